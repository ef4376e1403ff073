import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { shareAppLink } from '../../lib/appConfig';
import { fakeAdsSdk } from '../../platform/adsSdk.fake';
import { fakeConsent } from '../../platform/consent.fake';
import { fakeDocumentLanguage } from '../../platform/documentLanguage.fake';
import { fakeGdprPreference } from '../../platform/gdprPreference.fake';
import { fakeShareSheet } from '../../platform/shareSheet.fake';
import { fakeStoreLauncher } from '../../platform/storeLauncher.fake';
import { fakeUrlHandler } from '../../platform/urlHandler.fake';
import { kAlertRed, kInkNavy, kMistWhite } from '../../styles/colors';
import { renderApp, type TestAppOptions } from '../../testing/renderApp';

async function openSettings(options: TestAppOptions = {}) {
  const app = await renderApp({ stored: { onboardingComplete: true }, initialRoute: { name: 'Settings' }, ...options });
  await screen.findByText('Settings');
  // The GDPR answer has arrived.
  await waitFor(() => expect(fakeGdprPreference.reads).toBe(1));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return app;
}

const switchRow = (title: string) => screen.getByRole('switch', { name: title });
const background = (title: string) => StyleSheet.flatten(switchRow(title).props.style).backgroundColor;

describe('privacy row', () => {
  test.each([
    { stored: undefined, shown: false },
    { stored: 0, shown: false },
    { stored: 2, shown: false },
    { stored: '1', shown: false },
    { stored: true, shown: false },
    { stored: 1.5, shown: false },
    { stored: 1, shown: true },
  ])('IABTCF_gdprApplies = $stored: shown $shown', async ({ stored, shown }) => {
    if (stored !== undefined) fakeGdprPreference.values.set('IABTCF_gdprApplies', stored);
    await openSettings();
    expect(screen.queryByRole('button', { name: 'Privacy' }) !== null).toBe(shown);
    expect(screen.getAllByRole('switch')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Share app' })).toBeTruthy();
  });

  test('a failed read shows no privacy row and no message', async () => {
    fakeGdprPreference.values.set('IABTCF_gdprApplies', 1);
    fakeGdprPreference.failRead = true;
    await openSettings();
    expect(screen.queryByRole('button', { name: 'Privacy' })).toBeNull();
  });

  test.each([
    { formAvailable: true, message: 'Your privacy choices have been updated' },
    { formAvailable: false, message: 'An error occurred while trying to change your privacy choices' },
  ])('tapping it runs the consent flow; form available $formAvailable → "$message"', async ({ formAvailable, message }) => {
    fakeGdprPreference.values.set('IABTCF_gdprApplies', 1);
    fakeConsent.formAvailable = formAvailable;
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Privacy' }));
    await screen.findByText(message);
    expect(fakeConsent.params).toEqual([{}]);
    expect(fakeConsent.shown).toHaveLength(formAvailable ? 1 : 0);
  });

  test('the message still shows when the page was closed while the flow ran', async () => {
    fakeGdprPreference.values.set('IABTCF_gdprApplies', 1);
    fakeConsent.formAvailable = true;
    fakeAdsSdk.hold();
    await renderApp({ stored: { onboardingComplete: true } });
    fireEvent.press(await screen.findByLabelText('Settings'));
    fireEvent.press(await screen.findByRole('button', { name: 'Privacy' }));
    await waitFor(() => expect(fakeAdsSdk.initializeCalls).toBe(1));
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Privacy' })).toBeNull());
    await act(async () => fakeAdsSdk.release());
    await screen.findByText('Your privacy choices have been updated');
  });
});

describe('switch rows', () => {
  test.each([
    { isDarkMode: false, background: kMistWhite, subtitle: 'Light Mode', offTrack: `${kInkNavy}61` },
    { isDarkMode: true, background: kInkNavy, subtitle: 'Dark Mode', offTrack: `${kMistWhite}61` },
  ])('dark $isDarkMode: rows on $background, theme subtitle "$subtitle", switch thumb matches when on', async ({ isDarkMode, background: bg, subtitle, offTrack }) => {
    await openSettings({ isDarkMode });
    for (const title of ['UI Theme', 'Reverse dictionary', 'Switch Language']) expect(background(title)).toBe(bg);
    expect(within(switchRow('UI Theme')).getByText(subtitle)).toBeTruthy();
    expect(switchRow('UI Theme').props.accessibilityState).toEqual({ checked: isDarkMode });
    const inner = within(switchRow('UI Theme')).UNSAFE_getByProps({ value: isDarkMode });
    // Off, the track is the row's faded text colour, so it shows on either background.
    expect(inner.props.trackColor).toEqual({ true: kAlertRed, false: offTrack });
    expect(inner.props.thumbColor).toBe(isDarkMode ? kInkNavy : undefined);
  });

  test('flipping the theme row repaints the rows in the other theme', async () => {
    const { objects } = await openSettings();
    fireEvent.press(switchRow('UI Theme'));
    await waitFor(() => expect(background('UI Theme')).toBe(kInkNavy));
    expect(objects.theme?.isDarkMode).toBe(true);
    expect(within(switchRow('UI Theme')).getByText('Dark Mode')).toBeTruthy();
  });

  test('the reverse row switches both subtitles: the direction and, on the language row, the mode', async () => {
    const { objects } = await openSettings();
    expect(within(switchRow('Reverse dictionary')).getByText('English to Japanese')).toBeTruthy();
    fireEvent.press(switchRow('Reverse dictionary'));
    // The switch moves in the tap's own update; the direction follows, and is stored, after that frame.
    expect(within(switchRow('Reverse dictionary')).getByText('Japanese to English')).toBeTruthy();
    expect(switchRow('Reverse dictionary').props.accessibilityState).toEqual({ checked: true });
    await waitFor(() => expect(objects.search?.isReverseMode).toBe(true));
    await waitFor(async () => expect(await AsyncStorage.getItem('isReverseMode')).toBe('true'));
    expect(within(switchRow('Reverse dictionary')).getByText('Japanese to English')).toBeTruthy();
    expect(within(switchRow('Switch Language')).getByText('Japanese Mode')).toBeTruthy();
  });

  test('the language row turns the page Japanese at once and back to English; its subtitle keeps naming the direction', async () => {
    const { objects } = await openSettings({ isReverseMode: true });
    expect(within(switchRow('Switch Language')).getByText('Japanese Mode')).toBeTruthy();
    fireEvent.press(switchRow('Switch Language'));
    await screen.findByText('設定');
    expect(objects.locale?.locale).toEqual({ languageCode: 'ja' });
    // The page as a whole is marked Japanese, so the browser draws and reads its texts as such.
    expect(fakeDocumentLanguage.current).toBe('ja');
    const language = switchRow('言語を切り替える');
    expect(language.props.accessibilityState).toEqual({ checked: true });
    expect(within(language).getByText('日本語モード')).toBeTruthy();
    expect(within(switchRow('逆引き辞書')).getByText('日本語から英語')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'アプリを共有する' })).toBeTruthy();

    fireEvent.press(language);
    await screen.findByText('Settings');
    expect(fakeDocumentLanguage.current).toBe('en');
    expect(objects.locale?.locale).toEqual({ languageCode: 'en' });
    expect(within(switchRow('Switch Language')).getByText('Japanese Mode')).toBeTruthy();
  });
});

describe('tiles and the data licence', () => {
  test('rate opens the own listing at writing a review; share sends the store link along the top strip', async () => {
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Rate us' }));
    expect(fakeStoreLauncher.requests).toEqual([{ androidId: 'com.brenmoor.lexwell', appStoreId: expect.any(String), writeReview: true }]);

    fireEvent.press(screen.getByRole('button', { name: 'Share app' }));
    expect(fakeShareSheet.requests).toHaveLength(1);
    const [request] = fakeShareSheet.requests;
    expect(request.text).toBe(shareAppLink);
    expect(request.subject).toBe('Share App');
    expect(request.origin.x).toBe(0);
    expect(request.origin.y).toBe(0);
    // 100 w by 1 h of the test window.
    expect(request.origin.width).toBeCloseTo(750);
    expect(request.origin.height).toBeCloseTo(13.34);
  });

  test.each([
    { outcome: 'copied' as const, copied: true },
    { outcome: 'shared' as const, copied: false },
  ])('a share answered $outcome shows "Copied": $copied', async ({ outcome, copied }) => {
    fakeShareSheet.outcome = outcome;
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Share app' }));
    if (copied) await screen.findByText('Copied');
    else {
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(screen.queryByText('Copied')).toBeNull();
    }
  });

  test('the privacy policy opens from its row, in the interface language', async () => {
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Privacy policy' }));
    await screen.findByText('What stays on your device');
    expect(screen.getByText(/Google Mobile Ads SDK/)).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Back'));
    fireEvent.press(await screen.findByRole('switch', { name: 'Switch Language' }));
    fireEvent.press(await screen.findByRole('button', { name: 'プライバシーポリシー' }));
    await screen.findByText('端末に保存されるもの');
  });

  test('the licence notice sits below the rows and its link opens the licence page', async () => {
    await openSettings();
    expect(screen.getByText(/EDICT dictionary file/)).toBeTruthy();
    fireEvent.press(screen.getByRole('link'));
    await waitFor(() => expect(fakeUrlHandler.opened).toEqual(['https://www.edrdg.org/edrdg/licence.html']));
  });
});
