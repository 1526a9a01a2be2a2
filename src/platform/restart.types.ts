export interface RestartPlatform {
  /** Starts the app again from its entry; the stored language then takes effect. */
  restartApp(): Promise<void>;
  /** Sets the layout direction that the next start uses. */
  forceLayoutDirection(rtl: boolean): void;
  /** Brings the direction in line with the stored language ('ar' is right to left). */
  applyStoredDirection(lang: string | undefined): void;
}
