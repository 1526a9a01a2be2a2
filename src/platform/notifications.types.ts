export interface NotificationsPlatform {
  /** Asks once for permission to show notifications; true only when it is granted. */
  requestNotificationPermission(): Promise<boolean>;
  /** The push token of this installation, or undefined where there is none. */
  getDeviceToken(): Promise<string | undefined>;
}
