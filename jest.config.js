// Two projects, because Platform.OS is fixed when the code is compiled: the screens run as
// iOS, and the Android-only paths are tested in *.test.android.tsx files.
const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/'],
};

module.exports = {
  globalSetup: '<rootDir>/scripts/jest-global-setup.js',
  globalTeardown: '<rootDir>/scripts/jest-global-teardown.js',
  projects: [
    { ...shared, preset: 'jest-expo/ios', displayName: 'ios' },
    {
      ...shared,
      preset: 'jest-expo/android',
      displayName: 'android',
      testMatch: ['**/?(*.)+(test).android.[jt]s?(x)'],
    },
  ],
};
