/*
 * Checks that the Facebook calls reach the SDK when an app id is configured, and that no SDK
 * failure gets back to the caller. Failures come in two kinds, a synchronous throw and a promise
 * that rejects later, and they are caught in different places, so both are played here.
 */
import { Settings } from 'react-native-fbsdk-next';
import { initFacebookSdk, setAdvertiserTracking } from './tracking.native';

// The shared test setup swaps this layer for its web twin; here the phone side is under test.
jest.unmock('./tracking.native');

// A build given the Google services files and a Facebook app id.
jest.mock(
  'expo-constants',
  () =>
    jest.requireActual<typeof import('../../jest/vendorBuilds')>('../../jest/vendorBuilds')
      .configuredBuildConstants,
);
jest.mock('react-native-fbsdk-next', () => ({
  Settings: { initializeSDK: jest.fn(), setAdvertiserTrackingEnabled: jest.fn() },
}));

const initializeSDK = jest.mocked(Settings.initializeSDK);
const setTracking = jest.mocked(Settings.setAdvertiserTrackingEnabled);

describe('Facebook SDK on phones with an app id', () => {
  beforeEach(() => jest.clearAllMocks());

  it('starts the SDK and hands it the tracking answer', () => {
    // The code chains catch onto the result, so the mock has to return a promise; a bare mock
    // returns undefined, and the call would end in the catch block instead.
    setTracking.mockResolvedValueOnce(true);
    initFacebookSdk();
    setAdvertiserTracking(true);
    expect(initializeSDK).toHaveBeenCalledTimes(1);
    expect(setTracking.mock.calls).toEqual([[true]]);
  });

  it('never lets a failing SDK reach the caller', async () => {
    initializeSDK.mockImplementationOnce(() => {
      throw new Error('not ready');
    });
    setTracking.mockImplementationOnce(() => {
      throw new Error('not ready');
    });
    expect(() => initFacebookSdk()).not.toThrow();
    expect(() => setAdvertiserTracking(true)).not.toThrow();

    // The call returns nothing to await, so a lost rejection would show only as a process event.
    // Listening for it proves that the promise's own catch took the error, which the surrounding
    // try cannot do.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    setTracking.mockRejectedValueOnce(new Error('offline'));
    setAdvertiserTracking(false);
    // Node reports unhandled rejections once pending promise callbacks have run, so the test waits
    // for setImmediate before it removes the listener and looks.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
