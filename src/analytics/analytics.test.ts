/*
 * Checks the table of event names and the order in which one logged event reaches the two
 * services. The web version of the platform module stands in for the native one and keeps a record
 * that the tests read back.
 */
import { clearRecordedEvents, recordedEvents } from '../platform/analytics.web';
import { analyticsEvents, bannerEvent, logEvent } from './index';

// Jest lifts this call above the imports, so the module under test already receives the recording
// version.
jest.mock('../platform/analytics', () => jest.requireActual('../platform/analytics.web'));

describe('analyticsEvents', () => {
  it('holds the 23 events, each named after its own entry', () => {
    const entries = Object.entries(analyticsEvents);
    expect(entries).toHaveLength(23);
    expect(new Set(Object.values(analyticsEvents)).size).toBe(23);
    for (const [key, value] of entries) expect(value).toBe(key);
  });

  it('uses capitalised words joined by underscores', () => {
    // Needs at least two parts; a part after the first may be a number, as in Home_Banner_1.
    for (const name of Object.values(analyticsEvents))
      expect(name).toMatch(/^[A-Z][a-z]*(_([A-Z][a-z]*|\d+))+$/);
  });

  it.each([1, 2, 3] as const)('names the banner at position %i after an entry of the table', (position) => {
    expect(analyticsEvents[bannerEvent(position)]).toBe(`Home_Banner_${position}`);
  });
});

describe('logEvent', () => {
  // The record is shared by the whole module, so events of an earlier test would otherwise be
  // counted here.
  beforeEach(clearRecordedEvents);

  it('sends the name to Firebase, then to Facebook, each time it is called', () => {
    logEvent(analyticsEvents.Calendar_Screen);
    logEvent(analyticsEvents.Calendar_Screen);
    logEvent(analyticsEvents.Session_Start);
    expect(recordedEvents()).toEqual([
      { service: 'firebase', name: 'Calendar_Screen' },
      { service: 'facebook', name: 'Calendar_Screen' },
      { service: 'firebase', name: 'Calendar_Screen' },
      { service: 'facebook', name: 'Calendar_Screen' },
      { service: 'firebase', name: 'Session_Start' },
      { service: 'facebook', name: 'Session_Start' },
    ]);
  });

  it('shows the same record to the browser tests as window.__zuvoAnalytics', () => {
    logEvent(analyticsEvents.Home_Banner_2);
    expect(window.__zuvoAnalytics).toEqual(recordedEvents());
    // Clearing must also show through the window property, not only through the function.
    clearRecordedEvents();
    expect(window.__zuvoAnalytics).toEqual([]);
  });
});
