const { transform } = require('jest-expo/jest-preset');

const babelJs = '\\.[jt]sx?$';
const [babelJest, babelOptions] = transform[babelJs];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform: {
    ...transform,
    [babelJs]: [babelJest, { ...babelOptions, plugins: ['./jest/dynamicImport.js'] }],
  },
  roots: ['<rootDir>/src'],
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  resolver: 'react-native-worklets/jest/resolver.js',
  moduleNameMapper: {
    // React Native's networking is a native module; in tests HTTP goes through Node's own stack
    // so the data layer talks to a real server on loopback.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '^react-native-nitro-modules$': '<rootDir>/jest/nitroModulesStub.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|@ptomasroos/.*|react-native-.*|@react-native-firebase/.*|@tanstack/.*))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/'],
};
