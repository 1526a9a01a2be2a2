import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Settings } from 'react-native-fbsdk-next';
import type { TrackingPlatform } from './tracking.types';

export const requestTrackingPermission: TrackingPlatform['requestTrackingPermission'] = async () => {
  try {
    const { status } = await requestTrackingPermissionsAsync();
    return status;
  } catch {
    return 'unavailable';
  }
};

export const initFacebookSdk: TrackingPlatform['initFacebookSdk'] = () => {
  try {
    Settings.initializeSDK();
  } catch {
    // ignored: the app runs the same without App Events
  }
};

export const setAdvertiserTracking: TrackingPlatform['setAdvertiserTracking'] = (enabled) => {
  Settings.setAdvertiserTrackingEnabled(enabled).catch(() => undefined);
};
