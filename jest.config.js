const ignored = ['/node_modules/', '/e2e/', '/dist'];

module.exports = {
  testTimeout: 30000,
  globalSetup: './jest.globalSetup.js',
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
      setupFilesAfterEnv: ['./jest.android.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.android.test.ts?(x)'],
      testPathIgnorePatterns: ignored,
    },
  ],
};
