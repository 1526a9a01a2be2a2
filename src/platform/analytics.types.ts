export type AnalyticsService = 'firebase' | 'facebook';

export type RecordedEvent = { service: AnalyticsService; name: string };

/** Both calls return at once and never throw: delivery is the services' own business. */
export interface AnalyticsPlatform {
  logFirebaseEvent(name: string): void;
  logFacebookEvent(name: string): void;
}
