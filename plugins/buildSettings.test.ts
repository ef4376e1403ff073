import { androidBuildSettings, appStoreId } from './buildSettings';

const real = {
  WORDMERE_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1029384756102938~5647382910',
  WORDMERE_APP_OPEN_UNIT_ANDROID: 'ca-app-pub-1029384756102938/1928374655',
  WORDMERE_ANDROID_VERSION_CODE: '42',
  WORDMERE_PRIVACY_POLICY_URL: 'https://wordmere.example/privacy',
};
const test = { app: 'ca-app-pub-3940256099942544~3347511713', unit: 'ca-app-pub-3940256099942544/9257395921' };

describe('the production guard', () => {
  it.each([
    ['no profile (development)', {}],
    ['preview', { WORDMERE_BUILD_PROFILE: 'preview' }],
    ['development', { WORDMERE_BUILD_PROFILE: 'development' }],
  ])('keeps the test ids and version code 1 for %s', (_, env) => {
    expect(androidBuildSettings(env)).toEqual({ adAppId: test.app, appOpenUnit: test.unit, versionCode: 1, privacyPolicyUrl: undefined });
  });

  it('passes real values through in production', () => {
    expect(androidBuildSettings({ ...real, WORDMERE_BUILD_PROFILE: 'production' })).toEqual({
      adAppId: real.WORDMERE_ADMOB_ANDROID_APP_ID,
      appOpenUnit: real.WORDMERE_APP_OPEN_UNIT_ANDROID,
      versionCode: 42,
      privacyPolicyUrl: real.WORDMERE_PRIVACY_POLICY_URL,
    });
  });

  it.each<[string, Record<string, string | undefined>, RegExp]>([
    ['the app id is unset', { WORDMERE_ADMOB_ANDROID_APP_ID: undefined }, /WORDMERE_ADMOB_ANDROID_APP_ID is not set/],
    ['the app id is blank', { WORDMERE_ADMOB_ANDROID_APP_ID: '  ' }, /WORDMERE_ADMOB_ANDROID_APP_ID is not set/],
    ['the app id is the test id', { WORDMERE_ADMOB_ANDROID_APP_ID: test.app }, /WORDMERE_ADMOB_ANDROID_APP_ID is the ad network's public test id/],
    ['the app id is a unit id', { WORDMERE_ADMOB_ANDROID_APP_ID: real.WORDMERE_APP_OPEN_UNIT_ANDROID }, /WORDMERE_ADMOB_ANDROID_APP_ID is ".*", not an id of the form ca-app-pub-<16 digits>~/],
    ['the unit is unset', { WORDMERE_APP_OPEN_UNIT_ANDROID: undefined }, /WORDMERE_APP_OPEN_UNIT_ANDROID is not set/],
    ['the unit is the test unit', { WORDMERE_APP_OPEN_UNIT_ANDROID: test.unit }, /WORDMERE_APP_OPEN_UNIT_ANDROID is the ad network's public test id/],
    ['the version code is unset', { WORDMERE_ANDROID_VERSION_CODE: undefined }, /WORDMERE_ANDROID_VERSION_CODE is not set/],
    ['the privacy policy address is unset', { WORDMERE_PRIVACY_POLICY_URL: ' ' }, /WORDMERE_PRIVACY_POLICY_URL is not set/],
    ['the privacy policy address is plain http', { WORDMERE_PRIVACY_POLICY_URL: 'http://wordmere.example/privacy' }, /not an https address/],
  ])('stops a production build when %s', (_, change, message) => {
    const env = { ...real, WORDMERE_BUILD_PROFILE: 'production', ...change };
    expect(() => androidBuildSettings(env)).toThrow(message);
  });

  it('names every problem at once', () => {
    expect(() => androidBuildSettings({ WORDMERE_BUILD_PROFILE: 'production' })).toThrow(
      /APP_ID is not set\n- WORDMERE_APP_OPEN_UNIT_ANDROID is not set\n- WORDMERE_ANDROID_VERSION_CODE is not set/,
    );
  });

  it.each(['0', '1.5', '-3', 'seven', '2100000001'])('refuses the version code %s in any build', (code) => {
    expect(() => androidBuildSettings({ WORDMERE_ANDROID_VERSION_CODE: code })).toThrow(/from 1 to 2100000000/);
    expect(() => androidBuildSettings({ ...real, WORDMERE_BUILD_PROFILE: 'production', WORDMERE_ANDROID_VERSION_CODE: code })).toThrow(/from 1 to 2100000000/);
  });
});

describe('the App Store id', () => {
  const production = { WORDMERE_BUILD_PROFILE: 'production' };
  it.each<[string, Record<string, string>, string | undefined]>([
    ['unset: the share row sends the Google Play page', production, undefined],
    ['a real id', { ...production, WORDMERE_APP_STORE_ID: ' 1234567890 ' }, '1234567890'],
    ['the placeholder, outside production', { WORDMERE_APP_STORE_ID: '6450000000' }, '6450000000'],
  ])('%s', (_, env, id) => {
    expect(appStoreId(env)).toBe(id);
  });

  it('stops a production build that carries the placeholder, naming it', () => {
    expect(() => appStoreId({ ...production, WORDMERE_APP_STORE_ID: '6450000000' })).toThrow(/refuses WORDMERE_APP_STORE_ID=6450000000, a placeholder/);
  });

  it.each(['id6450000001', '12 34', 'https://apps.apple.com/app/id1'])('refuses the malformed id %j in any build', (id) => {
    expect(() => appStoreId({ WORDMERE_APP_STORE_ID: id })).toThrow(/numeric app id/);
  });
});
