// The Android project runs the *.native.ts adapters over the real JS of React Native's AppState,
// Linking and Share, the ads library and expo-speech; only the native modules are stubbed
// (src/testing/androidNative.ts). React Native's preset mocks AppState and Linking whole, so those
// two are put back.
jest.unmock('react-native/Libraries/AppState/AppState');
jest.unmock('react-native/Libraries/Linking/Linking');
// The keyboard library and its animations: stand-ins with which a test opens and closes the keyboard.
jest.mock('react-native-keyboard-controller', () => require('./src/testing/keyboardStandIn').keyboardControllerStandIn);
jest.mock('react-native-reanimated', () => require('./src/testing/reanimatedStandIn'));
// Screens ask for the rating prompt after their first frame; only the prompt's own tests run it (jest.unmock).
jest.mock('./src/ads/rating/useRatePromptAfterFirstFrame');

jest.doMock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const { nativeModulesByName, inertNativeModule } = require('./src/testing/androidNative');
  // The ads library asks for all its modules at once; the ad formats the app does not use get inert ones.
  const stub = (name: string) => nativeModulesByName[name] ?? (name.startsWith('RNGoogleMobileAds') ? inertNativeModule(name) : undefined);
  return {
    ...actual,
    get: (name: string) => stub(name) ?? actual.get(name),
    getEnforcing: (name: string) => stub(name) ?? actual.getEnforcing(name),
  };
});
jest.doMock('expo-speech/build/ExponentSpeech', () => ({ __esModule: true, default: require('./src/testing/androidNative').nativeSpeech }));

beforeEach(() => {
  require('./src/testing/androidNative').resetAndroidNative();
  require('./src/lib/ownScreens').ownScreens.reset();
  require('./src/testing/keyboardStandIn').resetKeyboard();
});
