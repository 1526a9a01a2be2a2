/*
 * Logs past the limit of the in-memory event record and checks which events survive, in what order
 * and in which array.
 */
import {
  clearRecordedEvents,
  logFacebookEvent,
  logFirebaseEvent,
  RECORDED_EVENTS_LIMIT,
  recordedEvents,
} from './analytics.web';

beforeEach(clearRecordedEvents);

describe('the web record of analytics events', () => {
  it('keeps only the latest events, oldest first, in the array the browser tests read', () => {
    const record = window.__zuvoAnalytics;
    const logged = RECORDED_EVENTS_LIMIT + 3;
    for (let i = 0; i < logged; i++) {
      if (i % 2 === 0) logFirebaseEvent(`Event_${i}`);
      else logFacebookEvent(`Event_${i}`);
    }

    const kept = recordedEvents();
    expect(kept).toHaveLength(RECORDED_EVENTS_LIMIT);
    // With a limit of 500, 503 events are logged and Event_0 to Event_2 drop out; odd numbers went
    // to Facebook.
    expect(kept[0]).toEqual({ service: 'facebook', name: 'Event_3' });
    expect(kept.at(-1)).toEqual({ service: 'firebase', name: `Event_${logged - 1}` });
    // Identity matters: trimming must shorten the array in place.
    expect(window.__zuvoAnalytics).toBe(record);
    expect(window.__zuvoAnalytics).toEqual(kept);
  });
});
