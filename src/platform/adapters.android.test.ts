import { AdsConsentStatus } from 'react-native-google-mobile-ads';

import { adsSdk } from './adsSdk';
import { appOpenAd, type AppOpenAdHandle } from './appOpenAd';
import { clock } from './clock';
import { consent, type ConsentForm, type FormError } from './consent';
import { gdprPreference } from './gdprPreference';
import { shareSheet } from './shareSheet';
import { createSpeechEngine } from './speech';
import { storeLauncher } from './storeLauncher';
import { ownScreens } from '../lib/ownScreens';
import {
  emitAppOpenEvent,
  nativeAppOpen,
  nativeConsent,
  nativeIntentAndroid,
  nativeMobileAds,
  nativeShare,
  nativeSpeech,
} from '../testing/androidNative';

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
const info = (status: string, isConsentFormAvailable = true) => ({ status, isConsentFormAvailable });
const nativeError = (code: string, message: string) => Object.assign(new Error(message), { code });
/** Whether the next move to the background is put down to one of the app's own screens. */
const ownScreenOpen = () => {
  ownScreens.noteChange('background', clock.now());
  return ownScreens.noteChange('foreground', clock.now());
};

describe('consent', () => {
  test.each([
    [AdsConsentStatus.UNKNOWN, 'unknown'],
    [AdsConsentStatus.REQUIRED, 'required'],
    [AdsConsentStatus.NOT_REQUIRED, 'notRequired'],
    [AdsConsentStatus.OBTAINED, 'obtained'],
    ['SOMETHING_NEW', 'unknown'],
  ])('the library status %s reads as %s', async (native, status) => {
    nativeConsent.getConsentInfo.mockResolvedValueOnce(info(native));
    await expect(consent.getConsentStatus()).resolves.toBe(status);
  });

  test.each([
    [{ status: 'OBTAINED', isConsentFormAvailable: true, canRequestAds: true }, true],
    [{ status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false }, false],
    // An older answer without the field allows nothing.
    [{ status: 'UNKNOWN', isConsentFormAvailable: false }, false],
  ])('may ads be requested: %j answers %s', async (answer, allowed) => {
    nativeConsent.getConsentInfo.mockResolvedValueOnce(answer);
    await expect(consent.canRequestAds()).resolves.toBe(allowed);
  });

  test('a failed read answers unknown and no form', async () => {
    nativeConsent.getConsentInfo.mockRejectedValue(nativeError('consent-info-error', 'no activity'));
    await expect(consent.getConsentStatus()).resolves.toBe('unknown');
    await expect(consent.isConsentFormAvailable()).resolves.toBe(false);
    await expect(consent.canRequestAds()).resolves.toBe(false);
  });

  test('the update sends the debug geography and test devices, and reports a failure with its code', async () => {
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    consent.requestConsentInfoUpdate({ debugSettings: { debugGeography: 'eea', testIdentifiers: [] } }, onSuccess, onFailure);
    await turn();
    expect(nativeConsent.requestInfoUpdate).toHaveBeenCalledWith({ debugGeography: 1, testDeviceIdentifiers: [] });
    expect(onSuccess).toHaveBeenCalledTimes(1);

    nativeConsent.requestInfoUpdate.mockRejectedValueOnce(nativeError('consent-update-failed', 'offline'));
    consent.requestConsentInfoUpdate({}, onSuccess, onFailure);
    await turn();
    expect(onFailure).toHaveBeenCalledWith({ errorCode: 'consent-update-failed', message: 'offline' });
  });

  async function showForm(): Promise<{ dismissed: jest.Mock; failedToLoad: jest.Mock }> {
    const form = await new Promise<ConsentForm>((resolve) => consent.loadConsentForm(resolve, () => {}));
    const dismissed = jest.fn();
    const failedToLoad = jest.fn<void, [FormError]>();
    consent.showConsentForm(form, dismissed, failedToLoad);
    await turn();
    return { dismissed, failedToLoad };
  }

  test("a form closed by the user is a dismissal without error, after a screen of the app's own", async () => {
    const { dismissed, failedToLoad } = await showForm();
    expect(nativeConsent.showForm).toHaveBeenCalledTimes(1);
    expect(dismissed).toHaveBeenCalledWith(null);
    expect(failedToLoad).not.toHaveBeenCalled();
    expect(ownScreenOpen()).toBe(true);
  });

  test('a form the library cannot load is a load failure, never a dismissal', async () => {
    nativeConsent.showForm.mockRejectedValueOnce(nativeError('consent-form-error', 'Publisher misconfiguration'));
    const { dismissed, failedToLoad } = await showForm();
    expect(dismissed).not.toHaveBeenCalled();
    expect(failedToLoad).toHaveBeenCalledWith({ errorCode: 'consent-form-error', message: 'Publisher misconfiguration' });
    expect(ownScreenOpen()).toBe(false);
  });
});

describe('GDPR flag and ads start', () => {
  test.each([
    ['IABTCF_gdprApplies', true, 1],
    ['IABTCF_gdprApplies', false, 0],
    ['IABTCF_PurposeConsents', true, null],
  ])('%s with the library answering %s reads as %s', async (key, applies, value) => {
    nativeConsent.getGdprApplies.mockResolvedValueOnce(applies);
    await expect(gdprPreference.getInt(key)).resolves.toBe(value);
  });

  test('the ads SDK counts as started once its native start answers', async () => {
    let answer: (statuses: never[]) => void = () => {};
    nativeMobileAds.initialize.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    let started = false;
    const start = adsSdk.initialize().then(() => (started = true));
    await turn();
    expect(started).toBe(false);
    answer([]);
    await start;
    expect(nativeMobileAds.initialize).toHaveBeenCalledTimes(1);
  });
});

describe('app-open ad', () => {
  const unit = 'ca-app-pub-3940256099942544/9257395921';

  function load() {
    const loaded = jest.fn<void, [AppOpenAdHandle]>();
    const failed = jest.fn<void, [string]>();
    appOpenAd.load(unit, {}, { onAdLoaded: loaded, onAdFailedToLoad: failed });
    const [requestId, adUnitId, options] = nativeAppOpen.appOpenLoad.mock.calls.at(-1)!;
    expect(adUnitId).toBe(unit);
    // An empty request: the library adds only its own agent tag.
    expect(options).toEqual({ requestAgent: expect.any(String) });
    const event = (body: Record<string, unknown>) => emitAppOpenEvent(unit, requestId, body);
    return { loaded, failed, requestId, event };
  }

  function showing() {
    const ad = load();
    ad.event({ type: 'loaded' });
    const handle = ad.loaded.mock.calls[0][0];
    const callbacks = { onAdShowedFullScreenContent: jest.fn(), onAdFailedToShowFullScreenContent: jest.fn(), onAdDismissedFullScreenContent: jest.fn() };
    handle.fullScreenContentCallback = callbacks;
    handle.show();
    return { ...ad, handle, callbacks };
  }

  test('a load answers with one handle that describes itself by its unit', () => {
    const { loaded, failed, event } = load();
    event({ type: 'loaded' });
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(String(loaded.mock.calls[0][0])).toBe(`AppOpenAd(${unit})`);
    expect(failed).not.toHaveBeenCalled();
  });

  test('a load error is a failed load with the library message, and the ad is released', () => {
    const { loaded, failed, requestId, event } = load();
    event({ type: 'error', error: { code: 'no-fill', message: 'No ad to show.' } });
    expect(failed).toHaveBeenCalledWith(expect.stringContaining('No ad to show.'));
    expect(loaded).not.toHaveBeenCalled();
    expect(nativeAppOpen.appOpenDestroy).toHaveBeenCalledWith(requestId);
  });

  test("shown, then closed: each reported once, and the ad counts as a screen of the app's own", async () => {
    const { handle, callbacks, requestId, event } = showing();
    expect(nativeAppOpen.appOpenShow).toHaveBeenCalledWith(requestId, unit, expect.anything());
    event({ type: 'opened' });
    event({ type: 'closed' });
    await turn();
    expect(callbacks.onAdShowedFullScreenContent).toHaveBeenCalledWith(handle);
    expect(callbacks.onAdDismissedFullScreenContent).toHaveBeenCalledWith(handle);
    expect(callbacks.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
    expect(ownScreenOpen()).toBe(true);
  });

  test.each([
    ['an error event', () => {}, (ad: ReturnType<typeof showing>) => ad.event({ type: 'error', error: { code: 'show-error', message: 'not ready' } })],
    ['a rejected show', () => nativeAppOpen.appOpenShow.mockRejectedValueOnce(nativeError('show-error', 'not ready')), () => {}],
  ])('a show that fails through %s is a failure to show, reported once', async (_, before, fail) => {
    before();
    const ad = showing();
    fail(ad);
    await turn();
    expect(ad.callbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1);
    expect(ad.callbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledWith(ad.handle, expect.stringContaining('not ready'));
    expect(ad.callbacks.onAdDismissedFullScreenContent).not.toHaveBeenCalled();
  });

  test('a second show while the first is on its way is not sent', () => {
    const { handle } = showing();
    handle.show();
    expect(nativeAppOpen.appOpenShow).toHaveBeenCalledTimes(1);
  });

  test('a released ad reports nothing more', async () => {
    const { handle, callbacks, requestId, event } = showing();
    handle.dispose();
    event({ type: 'closed' });
    await turn();
    expect(nativeAppOpen.appOpenDestroy).toHaveBeenCalledWith(requestId);
    expect(callbacks.onAdDismissedFullScreenContent).not.toHaveBeenCalled();
  });
});

describe('speech', () => {
  const voices = [
    { identifier: 'en-us-x-sfg-local', name: 'en-us-x-sfg-local', quality: 'Default', language: 'en-US' },
    { identifier: 'ja-jp-x-jab-network', name: 'ja-jp-x-jab-network', quality: 'Enhanced', language: 'ja-JP' },
    { identifier: 'ja-jp-x-htm-local', name: 'ja-jp-x-htm-local', quality: 'Default', language: 'ja-JP' },
  ];

  async function speakAs(tag: string, list = voices) {
    nativeSpeech.getVoices.mockResolvedValue(list);
    const engine = createSpeechEngine();
    await engine.isLanguageAvailable(tag);
    await engine.setLanguage(tag);
    await engine.speak('こんにちは');
    return nativeSpeech.speak.mock.calls.at(-1)![2];
  }

  test.each([
    ['ja-JP', voices, 'ja-jp-x-htm-local'],
    ['en-US', voices, 'en-us-x-sfg-local'],
    ['ja-JP', voices.slice(0, 2), 'ja-jp-x-jab-network'],
  ])('%s names the voice the device has for it', async (tag, list, voice) => {
    expect(await speakAs(tag, list)).toMatchObject({ language: tag, voice });
  });

  test('without a voice for the tag only the language is sent', async () => {
    const options = await speakAs('ja-JP', voices.slice(0, 1));
    expect(options.language).toBe('ja-JP');
    expect(options.voice).toBeUndefined();
  });

  test('pitch and rate set earlier go with the next utterance', async () => {
    nativeSpeech.getVoices.mockResolvedValue(voices);
    const engine = createSpeechEngine();
    await engine.setLanguage('ja-JP');
    await engine.setPitch(1.0);
    await engine.setSpeechRate(0.3);
    await engine.speak('');
    expect(nativeSpeech.speak.mock.calls[0].slice(1)).toEqual(['', { language: 'ja-JP', pitch: 1.0, rate: 0.3, voice: 'ja-jp-x-htm-local' }]);
  });
});

describe('share sheet', () => {
  const request = { text: 'Wordmere', subject: 'Share App', origin: { x: 0, y: 0, width: 400, height: 8 } };

  test("the chooser opens with the text and the subject as its title, and is a screen of the app's own", async () => {
    await expect(shareSheet.share(request)).resolves.toBe('shared');
    expect(nativeShare.share).toHaveBeenCalledWith({ title: 'Share App', message: 'Wordmere' }, 'Share App');
    expect(ownScreenOpen()).toBe(true);
  });

  test.each([
    ['a dismissal', () => nativeShare.share.mockResolvedValueOnce({ action: 'dismissedAction' }), true],
    ['a chooser that cannot open', () => nativeShare.share.mockRejectedValueOnce(nativeError('E_UNABLE_TO_OPEN_DIALOG', 'Failed to open share dialog')), false],
  ])('%s shares nothing', async (_, answer, opened) => {
    answer();
    await expect(shareSheet.share(request)).resolves.toBe('dismissed');
    expect(ownScreenOpen()).toBe(opened);
  });
});

describe('store and URLs', () => {
  test.each([
    ['the store app', [], 'store', ['market://details?id=com.brenmoor.lexwell']],
    [
      'the browser when no store app takes it',
      ['market://details?id=com.brenmoor.lexwell'],
      'browser',
      ['market://details?id=com.brenmoor.lexwell', 'https://play.google.com/store/apps/details?id=com.brenmoor.lexwell'],
    ],
  ])('the listing opens in %s', async (_, refused, outcome, opened) => {
    nativeIntentAndroid.openURL.mockImplementation(async (url) => {
      if (refused.includes(url)) throw nativeError('E_ACTIVITY_NOT_FOUND', `No activity for ${url}`);
    });
    await expect(storeLauncher.openStoreListing({ androidId: 'com.brenmoor.lexwell', appStoreId: '1', writeReview: true })).resolves.toBe(outcome);
    expect(nativeIntentAndroid.openURL.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(ownScreenOpen()).toBe(true);
  });

  test("nothing that takes the listing: an error outcome, and no screen of the app's own", async () => {
    nativeIntentAndroid.openURL.mockRejectedValue(nativeError('E_ACTIVITY_NOT_FOUND', 'none'));
    await expect(storeLauncher.openStoreListing({ androidId: 'com.brenmoor.lexwell', appStoreId: '1', writeReview: false })).resolves.toBe('error');
    expect(ownScreenOpen()).toBe(false);
  });
});
