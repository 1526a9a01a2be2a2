/*
 * Runs the phone versions of the analytics, crash report, push and tracking layers against mocked
 * vendor SDKs, in a build that counts as configured for both Firebase and Facebook. Each test
 * calls a layer's function and checks what reached the mock, or makes the mock fail and checks
 * that the caller gets a quiet answer. The mocks are shared by the whole module, so their call
 * records are cleared before each test and answers are queued for one call at a time.
 */
import { logEvent } from '@react-native-firebase/analytics';
import { setAttributes, setUserId } from '@react-native-firebase/crashlytics';
import { getToken, requestPermission, setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';
import { logFacebookEvent, logFirebaseEvent } from './analytics.native';
import { setCrashUser } from './crashReporter.native';
import { getDeviceToken, registerBackgroundHandler, requestPushPermission } from './push.native';
import { initFacebookSdk, setAdvertiserTracking } from './tracking.native';

// The shared test setup swaps these layers for their web twins; here the phone side is under test.
jest.unmock('./analytics.native');
jest.unmock('./crashReporter.native');
jest.unmock('./push.native');
jest.unmock('./tracking.native');

// A build given the Google services files and a Facebook app id.
jest.mock(
  'expo-constants',
  () =>
    jest.requireActual<typeof import('../../jest/vendorBuilds')>('../../jest/vendorBuilds')
      .configuredBuildConstants,
);
// Jest hoists these mock calls above the imports, so the layers already load against the mocks.
// The empty object plays the SDK instance, which the tests match with expect.anything() because
// that refuses only null and undefined.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  setUserId: jest.fn(async () => undefined),
  setAttributes: jest.fn(async () => undefined),
}));
// Neither requestPermission nor getToken has a default answer here, so a test queues the one it
// needs before it calls the layer.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(),
  getToken: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));
jest.mock('react-native-fbsdk-next', () => ({
  AppEventsLogger: { logEvent: jest.fn() },
  Settings: { initializeSDK: jest.fn(), setAdvertiserTrackingEnabled: jest.fn() },
}));

/**
 * jest.mocked changes the type only: this is the same function that the layer calls.
 */
const firebaseLog = jest.mocked(logEvent);
const facebookLog = jest.mocked(AppEventsLogger.logEvent);
const initializeSDK = jest.mocked(Settings.initializeSDK);
const setTracking = jest.mocked(Settings.setAdvertiserTrackingEnabled);

/** A vendor call that rejects later must not surface as an unhandled rejection either. */
async function expectNoUnhandledRejection(run: () => void) {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  run();
  // Node reports an unhandled rejection once the microtasks have drained, which is before a
  // setImmediate callback runs. Checking without this wait would miss a late rejection.
  await new Promise((resolve) => setImmediate(resolve));
  process.off('unhandledRejection', unhandled);
  expect(unhandled).not.toHaveBeenCalled();
}

// Clearing drops recorded calls but keeps implementations, and keeps queued Once answers too: one
// left unused would reach the next test.
beforeEach(() => jest.clearAllMocks());

describe('analytics on phones', () => {
  it('sends the bare name to both services', () => {
    logFirebaseEvent('Session_Start');
    logFacebookEvent('Session_Start');
    expect(firebaseLog).toHaveBeenCalledWith(expect.anything(), 'Session_Start');
    // The two arguments are the instance and the name, so no parameter object goes along.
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

    // A rejected promise gets past a try/catch that does not await it, so this case needs its own
    // check besides the thrown one.
    firebaseLog.mockImplementationOnce(() => Promise.reject(new Error('offline')) as unknown as void);
    await expectNoUnhandledRejection(() => logFirebaseEvent('Calendar_Screen'));
  });
});

describe('crash reports on phones with Firebase', () => {
  it('hands the user id and attributes to Crashlytics', async () => {
    await setCrashUser('5', { phone: '+966500000000' });
    expect(setUserId).toHaveBeenCalledWith(expect.anything(), '5');
    expect(setAttributes).toHaveBeenCalledWith(expect.anything(), { phone: '+966500000000' });
  });

  it('resolves when Crashlytics refuses the data', async () => {
    // Only the attributes are refused; setUserId still resolves by default.
    jest.mocked(setAttributes).mockRejectedValueOnce(new Error('not configured'));
    await expect(setCrashUser('5', {})).resolves.toBeUndefined();
  });
});

describe('push permission and token on phones', () => {
  // Only 1 and 2 count as granted. Ephemeral is 3 and still answers false, so a check such as "at
  // least 1" would break the last row.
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
    // The two failures have different fallbacks: false for the permission, undefined for the
    // token.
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
    jest.mocked(setBackgroundMessageHandler).mockImplementationOnce(() => {
      throw new Error('no service');
    });
    expect(() => registerBackgroundHandler()).not.toThrow();
  });
});

describe('Facebook SDK on phones with an app id', () => {
  it('starts the SDK and hands it the tracking answer', () => {
    // The mock returns undefined by default, so a promise is queued to answer as the SDK would.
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

    // After the thrown error comes the late one: the call returns normally and its promise rejects
    // afterwards.
    setTracking.mockRejectedValueOnce(new Error('offline'));
    await expectNoUnhandledRejection(() => setAdvertiserTracking(false));
  });
});
