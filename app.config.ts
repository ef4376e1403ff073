import type { ExpoConfig } from 'expo/config';

// Ad network ids default to the network's public test ids; a release build sets the real ones
// through the environment at build time.
const env = process.env;
const androidAdAppId = env.WORDMERE_ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713';
const iosAdAppId = env.WORDMERE_ADMOB_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511';

// Each upload to the store needs a higher versionCode; the release build passes it in.
function androidVersionCode(): number {
  const raw = env.WORDMERE_ANDROID_VERSION_CODE ?? '1';
  const code = Number(raw);
  if (!/^\d+$/.test(raw) || code < 1 || code > 2100000000) {
    throw new Error(`WORDMERE_ANDROID_VERSION_CODE must be a whole number from 1 to 2100000000, not "${raw}"`);
  }
  return code;
}

// An offline dictionary has no use for these; libraries' manifests and the template would add them.
export const blockedAndroidPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

const config: ExpoConfig = {
  name: 'Wordmere',
  slug: 'wordmere',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  // The app follows its own dark flag, never the system's.
  userInterfaceStyle: 'light',
  android: {
    package: 'com.brenmoor.lexwell',
    versionCode: androidVersionCode(),
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#00BF6D' },
    blockedPermissions: blockedAndroidPermissions,
  },
  ios: {
    bundleIdentifier: 'com.brenmoor.lexwell',
    supportsTablet: true,
  },
  web: {
    name: 'Wordmere',
    shortName: 'Wordmere',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-asset',
    ['expo-splash-screen', { backgroundColor: '#ffffff', image: './assets/splash-icon.png', imageWidth: 200 }],
    'expo-status-bar',
    'expo-system-ui',
    // The bars' button colours follow the app's theme, so the system adds no scrim of its own.
    ['expo-navigation-bar', { enforceContrast: false, style: 'dark' }],
    ['react-native-google-mobile-ads', { androidAppId: androidAdAppId, iosAppId: iosAdAppId }],
    // "Look up in Wordmere" for selected text, and plain text shared to the app.
    './plugins/withLookUpIntents',
  ],
  extra: {
    appOpenAdUnitIdAndroid: env.WORDMERE_APP_OPEN_UNIT_ANDROID ?? 'ca-app-pub-3940256099942544/9257395921',
    appOpenAdUnitIdIos: env.WORDMERE_APP_OPEN_UNIT_IOS ?? 'ca-app-pub-3940256099942544/5575463023',
    adsStartTimeoutMs: Number(env.WORDMERE_ADS_START_TIMEOUT_MS ?? 10000),
    appStoreId: env.WORDMERE_APP_STORE_ID ?? '6450000000',
    playStoreHost: env.WORDMERE_PLAY_STORE_HOST ?? 'play.google.com',
    appStoreHost: env.WORDMERE_APP_STORE_HOST ?? 'apps.apple.com',
  },
};

export default config;
