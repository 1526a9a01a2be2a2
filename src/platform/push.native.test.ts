/*
 * Checks how the phone side turns Firebase Messaging's results into plain values: a status into
 * true or false, a token or a failure into a string or undefined, and a registration that throws
 * into nothing. The messaging module is mocked, and the build constants count as configured, since
 * without Firebase settings each function returns before it reaches the mocks.
 */
import { getToken, requestPermission, setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import { getDeviceToken, registerBackgroundHandler, requestPushPermission } from './push.native';

// The shared test setup swaps this layer for its web twin; here the phone side is under test.
jest.unmock('./push.native');

// A build given the Google services files and a Facebook app id.
jest.mock(
  'expo-constants',
  () =>
    jest.requireActual<typeof import('../../jest/vendorBuilds')>('../../jest/vendorBuilds')
      .configuredBuildConstants,
);
// The factory has to supply AuthorizationStatus too, because isPermissionGranted compares the
// answer with its AUTHORIZED and PROVISIONAL values.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(),
  getToken: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));

describe('push permission and token on phones', () => {
  // Only 1 and 2 are accepted. Ephemeral, 3, is refused although it is the highest number, so a
  // test for "above 0" in place of the two comparisons would fail here.
  it.each([
    ['not determined', -1, false],
    ['denied', 0, false],
    ['authorised', 1, true],
    ['provisional', 2, true],
    ['ephemeral', 3, false],
  ])('an answer of %s counts as granted: %s', async (_answer, status, granted) => {
    jest.mocked(requestPermission).mockResolvedValueOnce(status as -1 | 0 | 1 | 2 | 3);
    await expect(requestPushPermission()).resolves.toBe(granted);
  });

  it('answers a failed request as refused and a failed token request as no token', async () => {
    // Each rejection is queued for a single call, so it is used up here and cannot reach the token
    // case below.
    jest.mocked(requestPermission).mockRejectedValueOnce(new Error('no service'));
    jest.mocked(getToken).mockRejectedValueOnce(new Error('no service'));
    await expect(requestPushPermission()).resolves.toBe(false);
    await expect(getDeviceToken()).resolves.toBeUndefined();
  });

  it('gives the token of the installation', async () => {
    jest.mocked(getToken).mockResolvedValueOnce('device-token-1');
    await expect(getDeviceToken()).resolves.toBe('device-token-1');
  });

  it('registers the background handler, and a failed registration never reaches the entry', () => {
    registerBackgroundHandler();
    expect(setBackgroundMessageHandler).toHaveBeenCalledWith(expect.anything(), expect.any(Function));
    // Throws synchronously, and only on the second registration; the entry has no catch of its own
    // to rely on.
    jest.mocked(setBackgroundMessageHandler).mockImplementationOnce(() => {
      throw new Error('no service');
    });
    expect(() => registerBackgroundHandler()).not.toThrow();
  });
});
