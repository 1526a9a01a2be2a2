import { setAttributes, setUserId } from '@react-native-firebase/crashlytics';
import { setCrashUser } from './crashReporter.native';

// The shared test setup swaps this layer for its web twin; here the phone side is under test.
jest.unmock('./crashReporter.native');

// A build given the Google services files and a Facebook app id.
jest.mock(
  'expo-constants',
  () =>
    jest.requireActual<typeof import('../../jest/vendorBuilds')>('../../jest/vendorBuilds')
      .configuredBuildConstants,
);
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  setUserId: jest.fn(async () => undefined),
  setAttributes: jest.fn(async () => undefined),
}));

describe('crash reports on phones with Firebase', () => {
  it('hands the user id and attributes to Crashlytics', async () => {
    await setCrashUser('5', { phone: '+966500000000' });
    expect(setUserId).toHaveBeenCalledWith(expect.anything(), '5');
    expect(setAttributes).toHaveBeenCalledWith(expect.anything(), { phone: '+966500000000' });
  });

  it('resolves when Crashlytics refuses the data', async () => {
    jest.mocked(setAttributes).mockRejectedValueOnce(new Error('not configured'));
    await expect(setCrashUser('5', {})).resolves.toBeUndefined();
  });
});
