import type { NotificationsPlatform } from './notifications.types';
import { getDeviceToken as getPushToken, requestPushPermission } from './push';

// Firebase Messaging, and nothing at all in a build without Firebase configured (see push.native).
export const requestNotificationPermission: NotificationsPlatform['requestNotificationPermission'] =
  requestPushPermission;

export const getDeviceToken: NotificationsPlatform['getDeviceToken'] = getPushToken;
