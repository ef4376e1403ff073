// The browser stand-ins for the consent SDK and for the GDPR flag it writes.
import { consent } from './consent.web';
import { gdprPreference } from './gdprPreference.web';

// The browser stand-ins read localStorage; a small in-memory one serves here.
const store = new Map<string, string>();
beforeAll(() => {
  (globalThis as { localStorage?: unknown }).localStorage = {
    getItem: (k: string) => store.get(k) ?? null,
    setItem: (k: string, v: string) => void store.set(k, v),
  };
});
beforeEach(() => store.clear());

test.each([
  { raw: undefined, value: null },
  { raw: '1', value: 1 },
  { raw: '0', value: 0 },
  { raw: '"1"', value: null },
  { raw: 'true', value: null },
  { raw: '1.5', value: null },
  { raw: '{oops', value: null },
])('web GDPR flag stored as $raw reads $value', async ({ raw, value }) => {
  if (raw !== undefined) store.set('IABTCF_gdprApplies', raw);
  await expect(gdprPreference.getInt('IABTCF_gdprApplies')).resolves.toBe(value);
});

const update = () =>
  new Promise<string>((resolve) => consent.requestConsentInfoUpdate({}, () => resolve('ok'), () => resolve('failed')));

test.each([
  { raw: undefined, result: 'ok', available: false, status: 'notRequired' },
  { raw: '{not json', result: 'ok', available: false, status: 'notRequired' },
  { raw: '[1,2]', result: 'ok', available: false, status: 'notRequired' },
  { raw: JSON.stringify({ update: 'failure', formAvailable: true, status: 'required' }), result: 'failed', available: true, status: 'required' },
  { raw: JSON.stringify({ formAvailable: 'yes', status: 'maybe' }), result: 'ok', available: false, status: 'notRequired' },
])('web consent stand-in with settings $raw', async ({ raw, result, available, status }) => {
  if (raw !== undefined) store.set('consent_stand_in', raw);
  await expect(update()).resolves.toBe(result);
  await expect(consent.isConsentFormAvailable()).resolves.toBe(available);
  await expect(consent.getConsentStatus()).resolves.toBe(status);
});
