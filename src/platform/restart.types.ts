export interface RestartPlatform {
  /** Starts the app again from its entry; the stored language then takes effect. */
  restartApp(): Promise<void>;
}
