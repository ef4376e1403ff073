const ios = require('jest-expo/jest-preset');
const android = require('jest-expo/android/jest-preset');

const ignored = ['/node_modules/', '/e2e/', '/dist'];
const scripts = '\\.[jt]sx?$';

module.exports = {
  testTimeout: 30000,
  projects: [
    // Everything else: the platform adapters are swapped for their fakes (jest.setup.ts).
    {
      preset: 'jest-expo',
      setupFilesAfterEnv: ['./jest.setup.ts'],
      testPathIgnorePatterns: [...ignored, '\\.android\\.test\\.tsx?$'],
    },
    // The *.native.ts adapters under Android's Platform, against the libraries' own JS with only
    // their native modules stubbed.
    {
      preset: 'jest-expo/android',
      // The Android preset's Babel step names no preset, and this project has no Babel config of its own.
      transform: { ...android.transform, [scripts]: ['babel-jest', { ...ios.transform[scripts][1], caller: android.transform[scripts][1].caller }] },
      setupFilesAfterEnv: ['./jest.android.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.android.test.ts?(x)'],
      testPathIgnorePatterns: ignored,
    },
  ],
};
