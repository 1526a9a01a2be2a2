import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import type { PushPlatform } from './push.types';

export const registerBackgroundHandler: PushPlatform['registerBackgroundHandler'] = () => {
  setBackgroundMessageHandler(getMessaging(), async () => undefined);
};

export function isPermissionGranted(status: number): boolean {
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

export const requestPushPermission: PushPlatform['requestPushPermission'] = async () => {
  try {
    return isPermissionGranted(await requestPermission(getMessaging()));
  } catch {
    return false;
  }
};

export const getDeviceToken: PushPlatform['getDeviceToken'] = async () => {
  try {
    const token = await getToken(getMessaging());
    return token || undefined;
  } catch {
    return undefined;
  }
};
