/*
 * Checks how classes are placed on calendar days, highlighted, filtered and labelled. Most checks
 * call the functions directly on a small fixed list or on a given moment. The last group runs the
 * module in a process set to a chosen time zone, because a class has to keep its date and times
 * wherever the parent is.
 */
import path from 'node:path';

import type { BookedClass } from './bookings';
import {
  buildMarkings,
  classesOfDay,
  classTimes,
  hasClassToday,
  pressDay,
  todayLabel,
  withChosenDay,
} from './calendarDays';
import { readInZone } from '../testing/inZone';

const lina = { id: 1, color: '#B22D43' };
const omar = { id: 2, color: '#2F80ED' };

// Noon UTC lies on the same calendar day in every zone jest may run in.
const booked = (startAt: string, junior: { id: number; color: string }, id = 10): BookedClass =>
  ({
    startAt,
    endAt: startAt.replace('T12', 'T13'),
    junior,
    booking: { id, activity: { name: `activity ${id}` } },
  }) as unknown as BookedClass;

/**
 * Out of day order on purpose of the checks: ids 1, 3 and 4 fall on 10 March with 2 between them
 * on the 12th, and lina has two classes on one day. The expected orders below depend on this.
 */
const classes = [
  booked('2026-03-10T12:00:00.000Z', lina, 1),
  booked('2026-03-12T12:00:00.000Z', omar, 2),
  booked('2026-03-10T12:30:00.000Z', omar, 3),
  booked('2026-03-10T12:45:00.000Z', lina, 4),
];

describe('the day markings', () => {
  it('give one dot per class in list order, in the junior colour, two of one junior included', () => {
    // A dot's key is its position within its day, not the class id: class 4 is the third on 10
    // March and gets "2".
    expect(buildMarkings(classes)).toEqual({
      '2026-03-10': {
        marked: true,
        dots: [
          { key: '0', color: lina.color },
          { key: '1', color: omar.color },
          { key: '2', color: lina.color },
        ],
      },
      '2026-03-12': { marked: true, dots: [{ key: '0', color: omar.color }] },
    });
    expect(buildMarkings([])).toEqual({});
  });

  it.each([
    [
      'a marked day keeps its dots',
      '2026-03-12',
      { marked: true, dots: [{ key: '0', color: omar.color }], selected: true },
    ],
    ['a day without classes gets the highlight alone', '2026-03-11', { selected: true }],
  ])('highlight only the chosen day: %s', (_case, day, marking) => {
    const markings = buildMarkings(classes);
    const shown = withChosenDay(markings, day);
    expect(shown[day]).toEqual(marking);
    // Collects every highlighted day, so a highlight on any day other than the chosen one would
    // fail here.
    expect(
      Object.entries(shown)
        .filter(([, m]) => m.selected)
        .map(([d]) => d),
    ).toEqual([day]);
    // The built markings stay as they were, so letting the day go drops the highlight.
    expect(withChosenDay(markings, undefined)).toEqual(buildMarkings(classes));
  });

  it('a press chooses the day, the same press again lets it go, another moves it', () => {
    expect(pressDay(undefined, '2026-03-10')).toBe('2026-03-10');
    expect(pressDay('2026-03-10', '2026-03-10')).toBeUndefined();
    expect(pressDay('2026-03-10', '2026-03-12')).toBe('2026-03-12');
  });

  it('list the chosen day classes in list order, and every class without a chosen day', () => {
    const ids = (list: BookedClass[]) => list.map((c) => c.booking.id);
    expect(ids(classesOfDay(classes, '2026-03-10'))).toEqual([1, 3, 4]);
    // A chosen day without classes gives an empty list; only a missing choice gives them all.
    expect(ids(classesOfDay(classes, '2026-03-11'))).toEqual([]);
    expect(ids(classesOfDay(classes, undefined))).toEqual([1, 2, 3, 4]);
  });
});

describe("today, the parent's own", () => {
  // Built from local parts: the same wall-clock moment in whatever zone jest runs.
  const late = new Date(2026, 2, 10, 23, 10);
  // Only the date counts, not the distance in time. At 23:10 on 10 March, a class from 00:30 that
  // day is still today's, while one starting 50 minutes later, at midnight, belongs to the next
  // day.
  it.each([
    ['a class early that day', '2026-03-10T00:30:00.000Z', true],
    ['a class late the day before', '2026-03-09T23:30:00.000Z', false],
    ['a class at the start of the next day', '2026-03-11T00:00:00.000Z', false],
  ])('%s', (_case, startAt, today) => {
    expect(hasClassToday([booked(startAt, lina)], late)).toBe(today);
  });

  it('shows the date of the grid', () => {
    expect(todayLabel(late)).toBe('10 Mar');
  });
});

/**
 * `sameDay` and `nextDay` are numbers of classes listed for 10 and 11 March.
 */
type Reading = { times: unknown; dotDays: string[]; nextDay: number; sameDay: number };

/** The class row and the dot day of one class, as a process in `zone` draws them. */
function readIn(zone: string, startAt: string, endAt: string): Reading {
  // `JSON.stringify` turns the path and dates into valid string literals inside the script. The
  // class carries just the fields these functions read, and the result comes back as JSON on
  // standard output.
  const script = `
    const days = require(${JSON.stringify(path.join(__dirname, 'calendarDays.ts'))});
    const list = [{ startAt: ${JSON.stringify(startAt)}, endAt: ${JSON.stringify(endAt)}, junior: { color: '#000' }, booking: {} }];
    process.stdout.write(JSON.stringify({
      times: days.classTimes(list[0]),
      dotDays: Object.keys(days.buildMarkings(list)),
      nextDay: days.classesOfDay(list, '2026-03-11').length,
      sameDay: days.classesOfDay(list, '2026-03-10').length,
    }));`;
  return readInZone<Reading>(zone, script);
}

describe('a class at 22:30 UTC', () => {
  const times = { weekday: 'Tue', date: '10 Mar', start: '10:30 PM', end: '11:45 PM' };
  // At 22:30 UTC it is already 01:30 on 11 March in Riyadh, and still 15:30 on the 10th in Los
  // Angeles. A day or time taken from the local zone would therefore differ from the expected
  // values.
  it.each(['UTC', 'Asia/Riyadh', 'America/Los_Angeles'])(
    'keeps its date and times in %s, its dot on the same date',
    (zone) => {
      const reading = readIn(zone, '2026-03-10T22:30:00.000Z', '2026-03-10T23:45:00.000Z');
      expect(reading.times).toEqual(times);
      expect(reading.dotDays).toEqual(['2026-03-10']);
      // Choosing the dot's day lists the class; the next day does not.
      expect([reading.sameDay, reading.nextDay]).toEqual([1, 0]);
    },
  );

  // Calls the function directly, in whatever zone jest itself runs.
  it('reads the same in this process', () => {
    expect(classTimes({ startAt: '2026-03-10T22:30:00.000Z', endAt: '2026-03-10T23:45:00.000Z' })).toEqual(
      times,
    );
  });
});
