import type { AnalyticsPlatform, RecordedEvent } from './analytics.types';

declare global {
  interface Window {
    __zuvoAnalytics?: RecordedEvent[];
  }
}

/**
 * The web build has no analytics services; it keeps the latest events for the browser tests to
 * read. A ring, so a tab left open for days holds a few kilobytes, not every tap since it opened;
 * a browser road logs far fewer events than this.
 */
export const RECORDED_EVENTS_LIMIT = 500;

// One array for the whole run; the browser tests read the same object as `window.__zuvoAnalytics`.
const events: RecordedEvent[] = [];
if (typeof window !== 'undefined') window.__zuvoAnalytics = events;

function record(event: RecordedEvent): void {
  events.push(event);
  if (events.length > RECORDED_EVENTS_LIMIT) events.splice(0, events.length - RECORDED_EVENTS_LIMIT);
}

export const logFirebaseEvent: AnalyticsPlatform['logFirebaseEvent'] = (name) => {
  record({ service: 'firebase', name });
};

export const logFacebookEvent: AnalyticsPlatform['logFacebookEvent'] = (name) => {
  record({ service: 'facebook', name });
};

/** The events kept so far, oldest first. */
export function recordedEvents(): readonly RecordedEvent[] {
  return [...events];
}

export function clearRecordedEvents(): void {
  events.length = 0;
}
