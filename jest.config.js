/**
 * Splits the tests into two Jest projects, the app's under Expo's Android preset and the server's
 * under plain Node. This list names the packages in `node_modules` that Babel must still transform
 * for the app.
 */
const transformed = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  'react-native-.*',
  'expo',
  '@expo',
  'expo-.*',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@aptabase',
  'firebase',
  '@firebase',
  'autolinker',
];

// The names are joined into one negative lookahead that ends in a slash, so `expo` covers only
// that folder and `expo-font` needs `expo-.*`.
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testEnvironment: '<rootDir>/test/jest-env.js',
      setupFiles: ['<rootDir>/test/setup.js'],
      setupFilesAfterEnv: ['<rootDir>/test/afterEach.js'],
      // The Expo preset leaves import() to the bundler; Jest runs it as a require.
      transform: {
        '\\.[cm]?[jt]sx?$': ['babel-jest', { plugins: ['@babel/plugin-transform-dynamic-import'] }],
      },
      transformIgnorePatterns: [
        `/node_modules/(?!(${transformed.join('|')})/)`,
        '/node_modules/@react-native/babel-preset/',
      ],
      moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      moduleNameMapper: { '^expo-crypto$': '<rootDir>/test/expoCryptoNode.js' },
      transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
      testMatch: ['<rootDir>/server/**/*.test.ts'],
    },
  ],
};
