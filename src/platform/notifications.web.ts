import type { NotificationsPlatform } from './notifications.types';

// The browser answers at once once the user has chosen; only an undecided permission shows a prompt.
export const requestNotificationPermission: NotificationsPlatform['requestNotificationPermission'] =
  async () => {
    if (typeof Notification === 'undefined') return false;
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  };

// The web build has no push service to hand a token to the server.
export const getDeviceToken: NotificationsPlatform['getDeviceToken'] = async () => undefined;
