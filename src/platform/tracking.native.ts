import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Settings } from 'react-native-fbsdk-next';
import type { TrackingPlatform } from './tracking.types';
import { hasFacebook } from './vendorConfig';

export const requestTrackingPermission: TrackingPlatform['requestTrackingPermission'] = async () => {
  try {
    const { status } = await requestTrackingPermissionsAsync();
    return status;
  } catch {
    return 'unavailable';
  }
};

// The app id and client token are in the native projects (written by the SDK's config plugin);
// without them the SDK must never start, since it fails natively where no catch can stop it.
export const initFacebookSdk: TrackingPlatform['initFacebookSdk'] = () => {
  if (!hasFacebook()) return;
  try {
    Settings.initializeSDK();
  } catch {
    // ignored: the app runs the same without App Events
  }
};

export const setAdvertiserTracking: TrackingPlatform['setAdvertiserTracking'] = (enabled) => {
  if (!hasFacebook()) return;
  try {
    Settings.setAdvertiserTrackingEnabled(enabled).catch(() => undefined);
  } catch {
    // ignored, as above
  }
};
