import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';
import { vendorCalls } from '../../jest/vendorBuilds';
import { COLD_IMPORT_BUDGET } from '../testing/coldImport';
import { logFacebookEvent, logFirebaseEvent } from './analytics';
import { setCrashUser } from './crashReporter';
import { getDeviceToken, registerBackgroundHandler, requestPushPermission } from './push';
import { initFacebookSdk, setAdvertiserTracking } from './tracking';

type Vendors = typeof import('../../jest/vendorBuilds');

// The build carries no Google services files and no Facebook app id (jest's app config has no
// `extra`), and the SDKs fail as they do on such a device.
jest.mock('@react-native-firebase/app', () =>
  jest.requireActual<Vendors>('../../jest/vendorBuilds').unconfiguredFirebase('app'),
);
jest.mock('@react-native-firebase/analytics', () =>
  jest.requireActual<Vendors>('../../jest/vendorBuilds').unconfiguredFirebase('analytics'),
);
jest.mock('@react-native-firebase/crashlytics', () =>
  jest.requireActual<Vendors>('../../jest/vendorBuilds').unconfiguredFirebase('crashlytics'),
);
jest.mock('@react-native-firebase/messaging', () =>
  jest.requireActual<Vendors>('../../jest/vendorBuilds').unconfiguredFirebase('messaging'),
);
jest.mock('react-native-fbsdk-next', () =>
  jest.requireActual<Vendors>('../../jest/vendorBuilds').unconfiguredFacebook(),
);

beforeEach(() => {
  vendorCalls.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

// The entry brings in the whole app for this platform; on a cold transform cache that compiles every
// module. It happens here, under a budget of its own, so the tests below time only what they check.
let registered: jest.SpiedFunction<typeof AppRegistry.registerComponent>;
let callsAtImport: string[] = [];

beforeAll(async () => {
  registered = jest.spyOn(AppRegistry, 'registerComponent');
  // The entry registers the background push handler before the app loads.
  await import('../../index');
  callsAtImport = [...vendorCalls];
}, COLD_IMPORT_BUDGET);

describe(`a ${Platform.OS} build without vendor settings`, () => {
  it('starts from the entry, shows the splash, then onboarding, and never calls a vendor SDK', async () => {
    expect(callsAtImport).toEqual([]);
    expect(registered).toHaveBeenCalledTimes(1);
    const [name, provider] = registered.mock.calls[0];
    expect(name).toBe('ZuvoMobile');
    const Root: ComponentType = provider();

    jest.useFakeTimers();
    render(<Root />);
    expect(await screen.findByTestId('splash-screen')).toBeOnTheScreen();
    expect(await screen.findByTestId('onboarding-screen')).toBeOnTheScreen();
    expect(vendorCalls).toEqual([]);
  });

  it('answers every platform call with its fallback without reaching an SDK', async () => {
    expect(() => registerBackgroundHandler()).not.toThrow();
    expect(() => logFirebaseEvent('Session_Start')).not.toThrow();
    expect(() => logFacebookEvent('Session_Start')).not.toThrow();
    expect(() => initFacebookSdk()).not.toThrow();
    expect(() => setAdvertiserTracking(true)).not.toThrow();
    await expect(setCrashUser('5', { phone: '+966500000000' })).resolves.toBeUndefined();
    await expect(requestPushPermission()).resolves.toBe(false);
    await expect(getDeviceToken()).resolves.toBeUndefined();
    expect(vendorCalls).toEqual([]);
  });
});
