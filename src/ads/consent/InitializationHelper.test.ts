import { InitializationHelper } from './InitializationHelper';
import { adsSdk, fakeAdsSdk } from '../../platform/adsSdk.fake';
import { fakeConsent } from '../../platform/consent.fake';

const offline = { errorCode: 2, message: 'offline' };
const broken = { errorCode: 1, message: 'no form' };

jest.mock('./consentDebug', () => ({ consentRequestParameters: () => ({ debugSettings: { debugGeography: 'eea', testIdentifiers: [] } }) }));

/** Notes, at each start of the ads SDK, the consent steps taken before it. */
function adsStartsAfter(): string[][] {
  const starts: string[][] = [];
  jest.spyOn(adsSdk, 'initialize').mockImplementation(async () => void starts.push([...fakeConsent.calls]));
  return starts;
}
afterEach(() => jest.restoreAllMocks());

describe('initialize', () => {
  test("sends the build's debug settings (a development build's: the EEA, no test devices), no under-age tag", async () => {
    await new InitializationHelper().initialize();
    expect(fakeConsent.params).toEqual([{ debugSettings: { debugGeography: 'eea', testIdentifiers: [] } }]);
  });

  test('no form available but consent allows no ads: the ads SDK is not started', async () => {
    fakeConsent.canRequestAds = false;
    await expect(new InitializationHelper().initialize()).resolves.toBeNull();
    expect(fakeAdsSdk.initializeCalls).toBe(0);
  });

  test.each([
    {
      name: 'update fails: its error, nothing else asked, ads not started',
      setup: () => (fakeConsent.updateError = offline),
      result: offline,
      calls: ['update'],
      adsStarts: 0,
    },
    {
      name: 'no form available: ads started',
      setup: () => {},
      result: null,
      calls: ['update', 'available'],
      adsStarts: 1,
    },
    {
      name: 'form available, status not required: loaded, not shown, ads started',
      setup: () => {
        fakeConsent.formAvailable = true;
        fakeConsent.statuses = ['notRequired'];
      },
      result: null,
      calls: ['update', 'available', 'load', 'status'],
      adsStarts: 1,
    },
    {
      name: 'form available, status obtained: not shown, ads started',
      setup: () => {
        fakeConsent.formAvailable = true;
        fakeConsent.statuses = ['obtained'];
      },
      result: null,
      calls: ['update', 'available', 'load', 'status'],
      adsStarts: 1,
    },
    {
      name: 'form fails to load: no error handed back, ads not started',
      setup: () => {
        fakeConsent.formAvailable = true;
        fakeConsent.loadErrors = [broken];
      },
      result: null,
      calls: ['update', 'available', 'load'],
      adsStarts: 0,
    },
    {
      name: 'status required, the form fails as it is shown (Android loads it then): no error, not reloaded, ads not started',
      setup: () => {
        fakeConsent.formAvailable = true;
        fakeConsent.statuses = ['required'];
        fakeConsent.showLoadError = broken;
      },
      result: null,
      calls: ['update', 'available', 'load', 'status', 'show'],
      adsStarts: 0,
    },
    {
      name: 'required twice, then obtained: shown twice, reloaded each time, ads started once',
      setup: () => {
        fakeConsent.formAvailable = true;
        fakeConsent.statuses = ['required', 'required', 'obtained'];
        fakeConsent.dismissError = { errorCode: 3, message: 'closed oddly' };
      },
      result: null,
      calls: ['update', 'available', 'load', 'status', 'show', 'load', 'status', 'show', 'load', 'status'],
      adsStarts: 1,
    },
  ])('$name', async ({ setup, result, calls, adsStarts }) => {
    setup();
    await expect(new InitializationHelper().initialize()).resolves.toEqual(result);
    expect(fakeConsent.calls).toEqual(calls);
    expect(fakeAdsSdk.initializeCalls).toBe(adsStarts);
  });

  test('waits for the ads SDK before it completes', async () => {
    fakeAdsSdk.hold();
    let done = false;
    const run = new InitializationHelper().initialize().then(() => (done = true));
    await new Promise((r) => setTimeout(r, 10));
    expect(fakeAdsSdk.initializeCalls).toBe(1);
    expect(done).toBe(false);
    fakeAdsSdk.release();
    await run;
    expect(done).toBe(true);
  });
});

describe('_loadConsentForm', () => {
  test('a form that fails as it is shown ends the round with its error', async () => {
    fakeConsent.statuses = ['required'];
    fakeConsent.showLoadError = broken;
    await expect(new InitializationHelper()._loadConsentForm()).resolves.toEqual(broken);
    expect(fakeConsent.calls).toEqual(['load', 'status', 'show']);
  });

  test('while the status stays required the form keeps coming back; a later load failure ends it with that error', async () => {
    fakeConsent.statuses = ['required'];
    fakeConsent.loadErrors = [null, null, null, broken];
    await expect(new InitializationHelper()._loadConsentForm()).resolves.toEqual(broken);
    expect(fakeConsent.shown.map((f) => f.id)).toHaveLength(3);
    // Each round shows the form it just loaded, not an old one.
    expect(new Set(fakeConsent.shown.map((f) => f.id)).size).toBe(3);
    expect(fakeAdsSdk.initializeCalls).toBe(0);
  });
});

describe('changePrivacyPreferences', () => {
  test.each([
    { name: 'update fails', setup: () => (fakeConsent.updateError = offline), calls: ['update'] },
    { name: 'no form available', setup: () => {}, calls: ['update', 'available'] },
    {
      name: 'form fails to load',
      setup: () => {
        fakeConsent.formAvailable = true;
        fakeConsent.loadErrors = [broken];
      },
      calls: ['update', 'available', 'load'],
    },
    {
      name: 'the form fails as it is shown',
      setup: () => {
        fakeConsent.formAvailable = true;
        fakeConsent.showLoadError = broken;
      },
      calls: ['update', 'available', 'load', 'show'],
    },
  ])('false when $name, ads not started', async ({ setup, calls }) => {
    setup();
    await expect(new InitializationHelper().changePrivacyPreferences()).resolves.toBe(false);
    expect(fakeConsent.calls).toEqual(calls);
    expect(fakeAdsSdk.initializeCalls).toBe(0);
  });

  test.each(['notRequired', 'obtained'] as const)(
    'status %s: the form is shown anyway, without reading the status; then ads start and it answers true',
    async (status) => {
      fakeConsent.formAvailable = true;
      fakeConsent.statuses = [status];
      fakeConsent.dismissError = broken;
      await expect(new InitializationHelper().changePrivacyPreferences()).resolves.toBe(true);
      expect(fakeConsent.calls).toEqual(['update', 'available', 'load', 'show']);
      expect(fakeConsent.params).toEqual([{}]);
      expect(fakeAdsSdk.initializeCalls).toBe(1);
    },
  );
});

describe('updateAtLaunch (every launch after the first)', () => {
  test.each([
    {
      name: 'no form: the update, then the ads SDK',
      setup: () => {},
      starts: [['update', 'available']],
    },
    {
      name: 'consent expired (required again): the form is shown before the ads SDK starts',
      setup: () => {
        fakeConsent.formAvailable = true;
        fakeConsent.statuses = ['required', 'obtained'];
      },
      starts: [['update', 'available', 'load', 'status', 'show', 'load', 'status']],
    },
    {
      name: 'the update fails offline: the consent kept from the last run still starts the ads SDK',
      setup: () => (fakeConsent.updateError = offline),
      starts: [['update']],
    },
    {
      name: 'consent allows no ads: the update runs, the ads SDK does not start',
      setup: () => (fakeConsent.canRequestAds = false),
      starts: [],
    },
    {
      name: 'offline and no consent kept: nothing starts',
      setup: () => {
        fakeConsent.updateError = offline;
        fakeConsent.canRequestAds = false;
      },
      starts: [],
    },
  ])('$name', async ({ setup, starts }) => {
    setup();
    const started = adsStartsAfter();
    await new InitializationHelper().updateAtLaunch();
    expect(fakeConsent.calls[0]).toBe('update');
    expect(started).toEqual(starts);
  });

  test('an ads SDK whose start fails still ends the flow', async () => {
    jest.spyOn(adsSdk, 'initialize').mockRejectedValue(new Error('no network'));
    await expect(new InitializationHelper().initialize()).resolves.toBeNull();
  });
});
