import { readdirSync } from 'fs';
import path from 'path';

import { configure } from '@testing-library/react-native';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The keyboard library and its animations have no native side under Jest: stand-ins with which a test
// opens and closes the keyboard (src/testing/keyboardStandIn.ts, reanimatedStandIn.ts).
jest.mock('react-native-keyboard-controller', () => require('./src/testing/keyboardStandIn').keyboardControllerStandIn);
jest.mock('react-native-reanimated', () => require('./src/testing/reanimatedStandIn'));
// Screens ask for the rating prompt after their first frame; only the prompt's own tests run it (jest.unmock).
jest.mock('./src/ads/rating/useRatePromptAfterFirstFrame');

// Every platform adapter with a `<name>.fake.ts` sibling is replaced by its fake in all tests: the fake's
// own module, so a test reaches a fake by importing `<name>.fake` (src/platform/fakes.test.ts).
const mockPlatformDir = path.join(__dirname, 'src/platform');
for (const mockFile of readdirSync(mockPlatformDir).filter((f) => f.endsWith('.fake.ts'))) {
  const mockFakePath = path.join(mockPlatformDir, mockFile);
  jest.doMock(mockFakePath.replace(/\.fake\.ts$/, ''), () => require(mockFakePath));
}

// A cold cache makes the first render slow.
configure({ asyncUtilTimeout: 10000 });

// Each test starts with empty storage and fresh fakes.
beforeEach(async () => {
  const storage = require('@react-native-async-storage/async-storage');
  const AsyncStorage = storage.default ?? storage;
  await AsyncStorage.clear();
  require('./src/state/preferences').resetPreferencesForTests();
  require('./src/styles/layoutValues').resetLayoutConstantsForTests();
  require('./src/testing/keyboardStandIn').resetKeyboard();
  for (const mockFile of readdirSync(mockPlatformDir).filter((f) => f.endsWith('.fake.ts'))) {
    for (const value of Object.values(require(path.join(mockPlatformDir, mockFile)))) {
      const resettable = value as { reset?: () => void };
      if (resettable && typeof resettable.reset === 'function') resettable.reset();
    }
  }
});
