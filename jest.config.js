const babelJs = '\\.[jt]sx?$';

// The start of a phone build without its vendor SDKs configured, rendered from the entry under
// each phone preset; the rest of the suite runs once.
const rootStartTest = '<rootDir>/src/platform/vendorConfig.test.tsx';

/** The preset's own transforms, plus lazily imported screens as plain requires. */
function transformOf(presetPath) {
  const { transform } = require(presetPath);
  const [babelJest, babelOptions] = transform[babelJs];
  return {
    ...transform,
    [babelJs]: [babelJest, { ...babelOptions, plugins: ['./jest/dynamicImport.js'] }],
  };
}

const shared = {
  roots: ['<rootDir>/src'],
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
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
};

function phoneProject(preset) {
  return {
    ...shared,
    preset,
    transform: transformOf(`${preset}/jest-preset`),
    // The phone platform layers themselves, not their web twins.
    setupFilesAfterEnv: ['<rootDir>/jest/setupShared.ts'],
    testMatch: [rootStartTest],
  };
}

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      transform: transformOf('jest-expo/jest-preset'),
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/', rootStartTest],
    },
    phoneProject('jest-expo/ios'),
    phoneProject('jest-expo/android'),
  ],
};
