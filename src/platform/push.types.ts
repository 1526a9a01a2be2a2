export interface PushPlatform {
  /** Hands background messages to a handler that does nothing; the system shows them itself. */
  registerBackgroundHandler(): void;
  /** Asks for permission to show push messages; true only for an authorised or provisional answer. */
  requestPushPermission(): Promise<boolean>;
  /** The messaging token of this installation, or undefined when it cannot be had. */
  getDeviceToken(): Promise<string | undefined>;
}
