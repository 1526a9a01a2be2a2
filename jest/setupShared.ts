import { configure } from '@testing-library/react-native';
// Node's own fetch, so the data layer reaches the loopback servers of the tests.
import '../src/testing/fetch';
import { randomBytes } from 'node:crypto';
import { config } from '../src/config';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: View, default: View };
});

// Each run seals the test stores with a fresh random key; none is kept in the sources.
if (!config.encryptionKey) {
  config.encryptionKey = randomBytes(32).toString('hex');
}

// The screens after onboarding arrive as one module, whose first import is transformed on the spot:
// waits and tests get room for that on a cold cache and a busy machine. (Room, not a timing check.)
configure({ asyncUtilTimeout: 60000 });
jest.setTimeout(120000);
