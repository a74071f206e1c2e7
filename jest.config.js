const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

/*
 * jest-expo's own Babel options, plus the dynamic-import transform: Metro splits screens loaded
 * on demand (`import()`) into chunks of their own, while jest needs them as plain requires.
 */
const babelOptions = resolveBabelOptions(process.cwd());

const iconSets = require('./scripts/icon_sets');

/** Unit and component tests; browser tests live in tests/browser and run under Playwright. */
module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/standin/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/tests/browser/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // the app's cut-down icon sets, as in the bundles (metro.config.js)
    ...Object.fromEntries(
      Object.entries(iconSets).map(([name, file]) => [`^${name.replace(/[/.]/g, '\\$&')}$`, file]),
    ),
  },
  // Many suites start a real stand-in (seeded SQLite, three servers) or real sockets per test;
  // under a loaded machine that alone has taken over 5 s. A hanging test still fails.
  testTimeout: 20_000,
  setupFiles: ['@shopify/flash-list/jestSetup'],
  // after the test framework, so that they can register hooks for every test
  setupFilesAfterEnv: ['<rootDir>/jest.act_warnings.js', '<rootDir>/jest.setup.js'],
  transform: {
    // the web build's font subsets are assets like the preset's own kinds
    '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
    '\\.m?[jt]sx?$': [
      'babel-jest',
      { ...babelOptions, plugins: ['@babel/plugin-transform-dynamic-import'] },
    ],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|@shopify/flash-list|react-native-svg|socket.io-client|engine.io-client|htmlparser2|entities|domhandler|domutils|dom-serializer|domelementtype|color|color-string|color-convert|color-name|simple-swizzle|is-arrayish))',
  ],
};
