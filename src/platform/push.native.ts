import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import type { PushPlatform } from './push.types';
import { hasFirebase } from './vendorConfig';

// Runs at the entry, before the app loads: a failure here would stop the app from starting.
export const registerBackgroundHandler: PushPlatform['registerBackgroundHandler'] = () => {
  if (!hasFirebase()) return;
  try {
    setBackgroundMessageHandler(getMessaging(), async () => undefined);
  } catch {
    // no handler: the system still shows the messages it receives
  }
};

export function isPermissionGranted(status: number): boolean {
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

export const requestPushPermission: PushPlatform['requestPushPermission'] = async () => {
  if (!hasFirebase()) return false;
  try {
    return isPermissionGranted(await requestPermission(getMessaging()));
  } catch {
    return false;
  }
};

export const getDeviceToken: PushPlatform['getDeviceToken'] = async () => {
  if (!hasFirebase()) return undefined;
  try {
    const token = await getToken(getMessaging());
    return token || undefined;
  } catch {
    return undefined;
  }
};
