/*
 * Checks that phone event logging passes a bare name to Firebase and Facebook, and that a throw or
 * a rejected promise from a service stays inside the wrappers. Both SDKs are mocked, and Jest
 * hoists those mocks above the imports, so the wrappers call the same mock functions the
 * assertions inspect.
 */
import { logEvent } from '@react-native-firebase/analytics';
import { AppEventsLogger } from 'react-native-fbsdk-next';
import { logFacebookEvent, logFirebaseEvent } from './analytics.native';

// The shared test setup swaps this layer for its web twin; here the phone side is under test.
jest.unmock('./analytics.native');

// A build given the Google services files and a Facebook app id.
jest.mock(
  'expo-constants',
  () =>
    jest.requireActual<typeof import('../../jest/vendorBuilds')>('../../jest/vendorBuilds')
      .configuredBuildConstants,
);
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(),
}));
jest.mock('react-native-fbsdk-next', () => ({ AppEventsLogger: { logEvent: jest.fn() } }));

const firebaseLog = jest.mocked(logEvent);
const facebookLog = jest.mocked(AppEventsLogger.logEvent);

describe('analytics on phones', () => {
  // Clears recorded calls but keeps the mock implementations; the checks on calls[0] and the whole
  // call list rely on it.
  beforeEach(() => jest.clearAllMocks());

  it('sends the bare name to both services', () => {
    logFirebaseEvent('Session_Start');
    logFacebookEvent('Session_Start');
    expect(firebaseLog).toHaveBeenCalledWith(expect.anything(), 'Session_Start');
    expect(firebaseLog.mock.calls[0]).toHaveLength(2);
    expect(facebookLog.mock.calls).toEqual([['Session_Start']]);
  });

  it('never lets a failing service reach the caller', async () => {
    firebaseLog.mockImplementationOnce(() => {
      throw new Error('not configured');
    });
    facebookLog.mockImplementationOnce(() => {
      throw new Error('not initialised');
    });
    expect(() => logFirebaseEvent('Calendar_Screen')).not.toThrow();
    expect(() => logFacebookEvent('Calendar_Screen')).not.toThrow();

    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    // An asynchronous failure passes the wrapper's try block, so only the catch it attaches to the
    // returned promise can absorb it.
    firebaseLog.mockImplementationOnce(() => Promise.reject(new Error('offline')) as unknown as void);
    logFirebaseEvent('Calendar_Screen');
    // Node reports unhandled rejections after the microtasks drain, so the listener must stay on
    // for one more turn.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
