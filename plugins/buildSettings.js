// @ts-check
// The Android build's ad ids and version code, from the environment. Development and preview builds
// fall back to the ad network's public test ids and version code 1; a production build (the store
// upload) refuses them, since a store build with test ads or a repeated version code fails silently.
// Plain CommonJS: app.config.ts can require only JavaScript besides itself.

/** The ad network's public test publisher: every id under it serves test ads only. */
const kTestPublisher = '3940256099942544';
const kTestAdIds = {
  androidAppId: `ca-app-pub-${kTestPublisher}~3347511713`,
  androidAppOpenUnit: `ca-app-pub-${kTestPublisher}/9257395921`,
  iosAppId: `ca-app-pub-${kTestPublisher}~1458002511`,
  iosAppOpenUnit: `ca-app-pub-${kTestPublisher}/5575463023`,
};

const kMaxVersionCode = 2100000000;

/**
 * eas.json sets WORDMERE_BUILD_PROFILE per profile; the local release recipe sets it by hand.
 * @param {Record<string, string | undefined>} env
 */
const isProductionBuild = (env) => env.WORDMERE_BUILD_PROFILE === 'production';

/**
 * @param {Record<string, string | undefined>} env
 * @returns {{ adAppId: string; appOpenUnit: string; versionCode: number; privacyPolicyUrl: string | undefined }}
 */
function androidBuildSettings(env) {
  const production = isProductionBuild(env);
  /** @type {string[]} */
  const problems = [];
  /** @param {string} name @param {string} testId @param {'~' | '/'} separator */
  const adId = (name, testId, separator) => {
    const value = env[name]?.trim();
    if (!production) return value || testId;
    if (!value) problems.push(`${name} is not set`);
    else if (!new RegExp(`^ca-app-pub-\\d{16}\\${separator}\\d{10}$`).test(value)) {
      problems.push(`${name} is "${value}", not an id of the form ca-app-pub-<16 digits>${separator}<10 digits>`);
    } else if (value.includes(kTestPublisher)) problems.push(`${name} is the ad network's public test id ${value}`);
    return value ?? testId;
  };
  const adAppId = adId('WORDMERE_ADMOB_ANDROID_APP_ID', kTestAdIds.androidAppId, '~');
  const appOpenUnit = adId('WORDMERE_APP_OPEN_UNIT_ANDROID', kTestAdIds.androidAppOpenUnit, '/');

  const rawCode = env.WORDMERE_ANDROID_VERSION_CODE?.trim();
  let versionCode = 1;
  if (rawCode) {
    versionCode = Number(rawCode);
    if (!/^\d+$/.test(rawCode) || versionCode < 1 || versionCode > kMaxVersionCode) {
      // A malformed version code is refused in every build, not only the store's.
      throw new Error(`WORDMERE_ANDROID_VERSION_CODE must be a whole number from 1 to ${kMaxVersionCode}, not "${rawCode}"`);
    }
  } else if (production) {
    problems.push('WORDMERE_ANDROID_VERSION_CODE is not set (each upload to the store needs a higher one)');
  }

  // The store will not publish an app that uses the advertising id without a policy address.
  const privacyPolicyUrl = env.WORDMERE_PRIVACY_POLICY_URL?.trim() || undefined;
  if (production && !privacyPolicyUrl) problems.push('WORDMERE_PRIVACY_POLICY_URL is not set (where the web build\'s /privacy page is published)');
  else if (privacyPolicyUrl && !/^https:\/\/[^\s/]+\/\S*$/.test(privacyPolicyUrl)) {
    problems.push(`WORDMERE_PRIVACY_POLICY_URL is "${privacyPolicyUrl}", not an https address`);
  }

  if (problems.length) {
    throw new Error(
      `A production build (WORDMERE_BUILD_PROFILE=production) needs the app's real ad ids, a version code and a privacy policy address:\n- ${problems.join('\n- ')}\n` +
        'Set them for both prebuild and Gradle (see the README, Android), or build the preview profile for test ads.',
    );
  }
  return { adAppId, appOpenUnit, versionCode, privacyPolicyUrl };
}

// The App Store id the share row once carried before the app had a listing: no real id.
const kPlaceholderAppStoreId = '6450000000';

/**
 * The App Store id the share row sends, or undefined while the app has no listing (it then sends the
 * Google Play page). Any build refuses a malformed id; a production build refuses the placeholder.
 * @param {Record<string, string | undefined>} env
 * @returns {string | undefined}
 */
function appStoreId(env) {
  const value = env.WORDMERE_APP_STORE_ID?.trim();
  if (!value) return undefined;
  if (!/^\d{6,12}$/.test(value)) throw new Error(`WORDMERE_APP_STORE_ID must be the App Store's numeric app id, not "${value}"`);
  if (value === kPlaceholderAppStoreId && isProductionBuild(env)) {
    throw new Error(
      `A production build (WORDMERE_BUILD_PROFILE=production) refuses WORDMERE_APP_STORE_ID=${value}, a placeholder: ` +
        "set the app's real App Store id, or leave it unset to share the Google Play page.",
    );
  }
  return value;
}

/**
 * The consent SDK's debug settings: development and preview builds ask as if in the EEA so the form
 * shows on test devices (WORDMERE_CONSENT_TEST_DEVICES, comma-separated, adds theirs); a production
 * build carries none, so no user's geography is overridden.
 * @param {Record<string, string | undefined>} env
 * @returns {{ debugGeography: 'eea'; testIdentifiers: string[] } | undefined}
 */
function consentDebugSettings(env) {
  if (isProductionBuild(env)) return undefined;
  const testIdentifiers = (env.WORDMERE_CONSENT_TEST_DEVICES ?? '').split(',').map((id) => id.trim()).filter(Boolean);
  return { debugGeography: 'eea', testIdentifiers };
}

module.exports = { kTestPublisher, kTestAdIds, kPlaceholderAppStoreId, isProductionBuild, androidBuildSettings, appStoreId, consentDebugSettings };
