import type { AnalyticsPlatform, RecordedEvent } from './analytics.types';

declare global {
  interface Window {
    __zuvoAnalytics?: RecordedEvent[];
  }
}

// One array for the whole run; the browser tests read the same object as `window.__zuvoAnalytics`.
const events: RecordedEvent[] = [];
if (typeof window !== 'undefined') window.__zuvoAnalytics = events;

export const logFirebaseEvent: AnalyticsPlatform['logFirebaseEvent'] = (name) => {
  events.push({ service: 'firebase', name });
};

export const logFacebookEvent: AnalyticsPlatform['logFacebookEvent'] = (name) => {
  events.push({ service: 'facebook', name });
};

/** Every event logged so far, in order. */
export function recordedEvents(): readonly RecordedEvent[] {
  return [...events];
}

export function clearRecordedEvents(): void {
  events.length = 0;
}
