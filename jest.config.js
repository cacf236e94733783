/**
 * Splits the tests into separate Jest projects: the app's under the Expo Android preset, the
 * server's under plain Node, and, when TEST_DATABASE_URL is set, the server's again with a
 * PostgreSQL setup file. The names joined here end up in a negative lookahead after node_modules/,
 * so packages that match are still transformed by Babel while other packages load as they ship.
 * The lookahead tests only the start of the name: 'expo(nent)?' therefore lets expo-font through
 * as well.
 */
const transformAllowed = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'expo-router',
  'standard-navigation',
  'react-native-svg',
  'react-native-gifted-charts',
  'gifted-charts-core',
  '@gorhom',
  'react-native-copilot',
  'react-native-calendars',
  'react-native-swipe-gestures',
  'react-native-element-dropdown',
  'react-native-signature-canvas',
  'i18n-js',
].join('|');

/**
 * Spread first into both server runs, so a key set after the spread replaces the one here.
 */
const serverProject = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/server/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // uuid ships only as ES modules.
  transformIgnorePatterns: ['/node_modules/(?!uuid/)'],
};

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${transformAllowed}))`],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/', '/dist/'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
      globalSetup: '<rootDir>/test/globalSetup.ts',
      globalTeardown: '<rootDir>/test/globalTeardown.ts',
    },
    {
      ...serverProject,
      displayName: 'server',
      testPathIgnorePatterns: ['/node_modules/', '\\.postgres\\.test\\.ts$'],
    },
    // The tests of everything kept in the store run again on PostgreSQL, with those that need it.
    ...(process.env.TEST_DATABASE_URL
      ? [
          {
            ...serverProject,
            displayName: 'server on PostgreSQL',
            setupFiles: ['<rootDir>/server/testing/onPostgres.ts'],
            testPathIgnorePatterns: [
              '/node_modules/',
              '/server/(hostCheck|ids|paging|validation|db|content|web)\\.test\\.ts$',
            ],
          },
        ]
      : []),
  ],
  testTimeout: 30000,
};
