/**
 * The native side of React Native, the ads library and expo-speech, stubbed for the Android adapter
 * tests (jest.android.setup.ts puts these in place of the native modules; the libraries' JS is real).
 * `emit` delivers an event the way Android's native code does, through the device event emitter.
 */
import { DeviceEventEmitter } from 'react-native';

export const nativeAppState = {
  getConstants: () => ({ initialAppState: 'active' }),
  getCurrentAppState: jest.fn((onState: (s: { app_state: string }) => void) => onState({ app_state: 'active' })),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

export const nativeIntentAndroid = {
  openURL: jest.fn(async (_url: string) => {}),
  canOpenURL: jest.fn(async (_url: string) => true),
  getInitialURL: jest.fn(async () => null),
  openSettings: jest.fn(async () => {}),
  sendIntent: jest.fn(async () => {}),
};

export const nativeShare = {
  share: jest.fn(async (_content: { title?: string; message?: string }, _dialogTitle?: string) => ({ action: 'sharedAction' })),
  getConstants: () => ({}),
};

export const nativeAdsApp = {
  eventsNotifyReady: jest.fn(),
  eventsAddListener: jest.fn(),
  eventsRemoveListener: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

export const nativeAppOpen = {
  appOpenLoad: jest.fn((_requestId: number, _adUnitId: string, _options: unknown) => {}),
  appOpenShow: jest.fn(async (_requestId: number, _adUnitId: string, _options: unknown) => {}),
  appOpenDestroy: jest.fn((_requestId: number) => {}),
};

export const nativeMobileAds = {
  initialize: jest.fn(async () => []),
};

export type NativeConsentInfo = { status: string; isConsentFormAvailable: boolean };

export const nativeConsent = {
  requestInfoUpdate: jest.fn(async (_options: unknown): Promise<NativeConsentInfo> => ({ status: 'UNKNOWN', isConsentFormAvailable: false })),
  getConsentInfo: jest.fn(async (): Promise<NativeConsentInfo> => ({ status: 'UNKNOWN', isConsentFormAvailable: false })),
  showForm: jest.fn(async (): Promise<NativeConsentInfo> => ({ status: 'OBTAINED', isConsentFormAvailable: true })),
  getGdprApplies: jest.fn(async () => false),
};

export const nativeSpeech = {
  speak: jest.fn((_id: string, _text: string, _options: Record<string, unknown>) => {}),
  getVoices: jest.fn(async (): Promise<{ identifier: string; name: string; quality: string; language: string }[]> => []),
  stop: jest.fn(async () => {}),
  isSpeaking: jest.fn(async () => false),
  // An Expo module is its own event emitter.
  addListener: jest.fn(() => ({ remove() {} })),
  listenerCount: jest.fn(() => 0),
  removeAllListeners: jest.fn(),
};

export function emit(event: string, body: unknown): void {
  DeviceEventEmitter.emit(event, body);
}

/** React Native's AppState as Android reports it: 'active' or 'background'. */
export const setAppState = (state: 'active' | 'background') => emit('appStateDidChange', { app_state: state });

/** One app-open ad event from the ads SDK's native side. */
export function emitAppOpenEvent(adUnitId: string, requestId: number, body: Record<string, unknown>): void {
  emit('rnapp_google_mobile_ads_app_open_event', { adUnitId, requestId, body });
}

export function resetAndroidNative(): void {
  for (const stub of [nativeAppState, nativeIntentAndroid, nativeShare, nativeAdsApp, nativeAppOpen, nativeMobileAds, nativeConsent, nativeSpeech]) {
    for (const fn of Object.values(stub)) if (jest.isMockFunction(fn)) fn.mockClear();
  }
}

/** The stubs under the names the libraries ask TurboModuleRegistry for. */
export const nativeModulesByName: Record<string, object> = {
  AppState: nativeAppState,
  IntentAndroid: nativeIntentAndroid,
  ShareModule: nativeShare,
  RNAppModule: nativeAdsApp,
  RNGoogleMobileAdsAppOpenModule: nativeAppOpen,
  RNGoogleMobileAdsModule: nativeMobileAds,
  RNGoogleMobileAdsConsentModule: nativeConsent,
};

const inert = new Map<string, object>();
/** A native module whose every method does nothing; one per name. */
export function inertNativeModule(name: string): object {
  if (!inert.has(name)) {
    const methods: Record<string | symbol, unknown> = {};
    inert.set(name, new Proxy(methods, { get: (target, key) => (target[key] ??= jest.fn()) }));
  }
  return inert.get(name)!;
}
