import '@testing-library/react-native';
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

// Native SDK layers run as their web twins (in-memory recorders) under test.
jest.mock('../src/platform/analytics', () => jest.requireActual('../src/platform/analytics.web'));
jest.mock('../src/platform/crashReporter', () => jest.requireActual('../src/platform/crashReporter.web'));
jest.mock('../src/platform/push', () => jest.requireActual('../src/platform/push.web'));
jest.mock('../src/platform/tracking', () => jest.requireActual('../src/platform/tracking.web'));
jest.mock('../src/platform/restart', () => jest.requireActual('../src/platform/restart.web'));

// Each run seals the test stores with a fresh random key; none is kept in the sources.
if (!config.encryptionKey) {
  config.encryptionKey = randomBytes(32).toString('hex');
}
