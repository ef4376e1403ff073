import type { ExpoConfig } from 'expo/config';

const { androidBuildSettings, kTestAdIds } = require('./plugins/buildSettings');
// The app's own palette (src/styles/colors.ts), repeated here since the config can require only JavaScript.
const kBrandGreen = '#00BF6D';
const kInkNavy = '#1D1D35';

// Ad ids and the version code come from the environment; only a production build insists on them.
const env = process.env;
const android = androidBuildSettings(env);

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
    versionCode: android.versionCode,
    // monochromeImage: the layer Android 13 tints for themed icons.
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', monochromeImage: './assets/monochrome-icon.png', backgroundColor: kBrandGreen },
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
    // Android draws the splash before any of our code runs, so its dark one follows the system's dark
    // setting. (iOS keeps one splash: the app's fixed light style would disable a dark one there.)
    [
      'expo-splash-screen',
      {
        backgroundColor: '#ffffff',
        image: './assets/splash-icon.png',
        imageWidth: 200,
        android: { dark: { backgroundColor: kInkNavy, image: './assets/splash-icon.png' } },
      },
    ],
    'expo-status-bar',
    'expo-system-ui',
    // The bars' button colours follow the app's theme, so the system adds no scrim of its own.
    ['expo-navigation-bar', { enforceContrast: false, style: 'dark' }],
    ['react-native-google-mobile-ads', { androidAppId: android.adAppId, iosAppId: env.WORDMERE_ADMOB_IOS_APP_ID ?? kTestAdIds.iosAppId }],
    './plugins/withReleaseSigning',
    // "Look up in Wordmere" for selected text, and plain text shared to the app.
    './plugins/withLookUpIntents',
  ],
  extra: {
    appOpenAdUnitIdAndroid: android.appOpenUnit,
    appOpenAdUnitIdIos: env.WORDMERE_APP_OPEN_UNIT_IOS ?? kTestAdIds.iosAppOpenUnit,
    adsStartTimeoutMs: Number(env.WORDMERE_ADS_START_TIMEOUT_MS ?? 10000),
    // Unset until the app has an App Store listing: sharing then sends the Google Play page.
    appStoreId: env.WORDMERE_APP_STORE_ID,
    playStoreHost: env.WORDMERE_PLAY_STORE_HOST ?? 'play.google.com',
    appStoreHost: env.WORDMERE_APP_STORE_HOST ?? 'apps.apple.com',
    // Where the web build's /privacy page is published; the store listing needs it.
    privacyPolicyUrl: env.WORDMERE_PRIVACY_POLICY_URL,
  },
};

export default config;
