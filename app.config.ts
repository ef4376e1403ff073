import type { ExpoConfig } from 'expo/config';

const { androidBuildSettings, appStoreId, consentDebugSettings, kTestAdIds } = require('./plugins/buildSettings');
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
  // The app follows its own dark flag, never the system's: it sets its night mode itself at start-up
  // (src/app/SystemBars.native.tsx), which a fixed style here would undo at each activity start.
  userInterfaceStyle: 'automatic',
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
    // Japanese texts on Android, in Japanese glyph forms whatever the phone's languages (src/styles/japaneseFont.native.ts).
    ['expo-font', { android: { fonts: ['./assets/fonts/NotoSansJP-Regular.otf'] } }],
    'expo-asset',
    // The light splash; its dark one, in the app's own dark mode, comes from withSplashFollowsApp.
    ['expo-splash-screen', { backgroundColor: '#ffffff', image: './assets/splash-icon.png', imageWidth: 200 }],
    ['./plugins/withSplashFollowsApp', { dark: kInkNavy }],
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
    adsStartTimeoutMs: Number(env.WORDMERE_ADS_START_TIMEOUT_MS ?? 1000),
    // Unset until the app has an App Store listing: sharing then sends the Google Play page.
    appStoreId: appStoreId(env),
    // Debug geography and test devices for the consent form; none in a production build.
    consentDebug: consentDebugSettings(env),
    playStoreHost: env.WORDMERE_PLAY_STORE_HOST ?? 'play.google.com',
    appStoreHost: env.WORDMERE_APP_STORE_HOST ?? 'apps.apple.com',
    // Where the web build's /privacy page is published; the store listing needs it.
    privacyPolicyUrl: android.privacyPolicyUrl,
  },
};

export default config;
