/** "unavailable": the request could not be made (no such system feature, or it failed). */
export type TrackingPermission = 'granted' | 'denied' | 'undetermined' | 'unavailable';

export interface TrackingPlatform {
  /** Never rejects. */
  requestTrackingPermission(): Promise<TrackingPermission>;
  initFacebookSdk(): void;
  setAdvertiserTracking(enabled: boolean): void;
}
