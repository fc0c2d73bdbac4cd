// jest-expo installs expo/fetch as the global fetch, backed by a stub native module whose
// requests never leave the process. The app's tests talk to the real content server, so
// keep Node's own fetch (read by expo/src/winter/runtime.native.ts).
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

// jest-expo transforms only react-native/expo/react-navigation packages; these ship
// untranspiled ESM as well.
const esmPackages = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'htmlparser2',
  'domhandler',
  'domutils',
  'domelementtype',
  'dom-serializer',
  'entities',
];

const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const babelOptions = resolveBabelOptions(__dirname);

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  setupFiles: ['./jest.setup.js'],
  // Runs before the testing library registers its own cleanup (test/endScreens.ts).
  setupFilesAfterEnv: ['./test/endScreens.ts'],
  // The preset's own transform, with import() turned into require() (test/dynamicImport.js).
  transform: { '\\.[jt]sx?$': ['babel-jest', { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), require.resolve('./test/dynamicImport.js')] }] },
  globalSetup: './test/globalSetup.js',
  globalTeardown: './test/globalTeardown.js',
  transformIgnorePatterns: [
    `/node_modules/(?!(\\.pnpm|${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  // Above the waits' own ceiling (test/endScreens.ts), so a wait that fails says what it waited for.
  testTimeout: 60000,
};
