/** @type {import('jest').Config} */
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-firebase',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-paper',
  'react-native-paper-dates',
  'react-native-google-mobile-ads',
  'lossless-json',
  'date-fns',
  '@material/material-color-utilities',
  'color(-string|-convert|-name)?/',
  'gifted-charts-core',
  '@native-html',
  'stringify-entities',
  'character-entities(-legacy|-html4)?',
];

// Device services resolve to their fakes, so no native SDK is loaded in tests.
const platformFakes = ['push', 'local_notifications', 'ads', 'secure_store', 'web_view', 'web_view_data', 'image_cache', 'image_picker'];

// Paths matching transformIgnorePatterns stay untransformed; the negative lookahead exempts the
// listed packages, so node_modules/date-fns/ is transpiled while an unlisted package is loaded as
// it is. In moduleNameMapper the first matching pattern wins, so the fakes must stay above the
// general alias: '@/platform/push' becomes src/platform/push.fake, while '@/platform/push.fake'
// misses the first pattern's end anchor and reaches the same file through the second.
module.exports = {
  preset: 'jest-expo/android',
  globalSetup: '<rootDir>/test/global_setup.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup_after_env.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  moduleNameMapper: {
    [`^@/platform/(${platformFakes.join('|')})$`]: '<rootDir>/src/platform/$1.fake',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testTimeout: 30000,
};
