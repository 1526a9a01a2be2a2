import path from 'node:path';
import { readInZone } from '../testing/inZone';

// Jest runs one zone per process: each zone's readings come from a child process started in it.
const modules = {
  clock: path.join(__dirname, 'classTime.ts'),
  calendar: path.join(__dirname, 'calendarDays.ts'),
  home: path.join(__dirname, '../screens/home/Home/upcomingActivity.ts'),
};

// Late on 25 Dec in UTC: already 26 Dec in Riyadh, still the afternoon of the 25th in Los Angeles.
const NOW = '2026-12-25T21:30:00.000Z';
// Written as the backend writes them: the venue's wall clock in UTC notation.
const classes = {
  afternoon: '2026-12-25T16:00:00.000Z',
  lateEvening: '2026-12-25T22:30:00.000Z',
  nextAfternoon: '2026-12-26T16:00:00.000Z',
};

type Reading = {
  today: string;
  todayLabel: string;
  classToday: string[];
  after: string[];
  upcoming: string;
  upcomingTime: string;
  dotDays: string[];
  rowTime: string;
  ages: number[];
};

function readIn(zone: string): Reading {
  const script = `
    const clock = require(${JSON.stringify(modules.clock)});
    const calendar = require(${JSON.stringify(modules.calendar)});
    const home = require(${JSON.stringify(modules.home)});
    const now = new Date(${JSON.stringify(NOW)});
    const classes = ${JSON.stringify(classes)};
    const booked = Object.entries(classes).map(([name, startAt]) => ({
      name,
      startAt,
      endAt: new Date(Date.parse(startAt) + 45 * 60000).toISOString(),
      junior: { color: '#000' },
      booking: {},
    }));
    const late = booked[1];
    process.stdout.write(JSON.stringify({
      today: clock.today(now),
      todayLabel: calendar.todayLabel(now),
      classToday: booked.filter((one) => calendar.hasClassToday([one], now)).map((one) => one.name),
      after: booked.filter((one) => clock.startsAfter(one.startAt, now)).map((one) => one.name),
      upcoming: home.upcomingClass(booked, now).name,
      upcomingTime: home.upcomingTexts(late).time,
      dotDays: Object.keys(calendar.buildMarkings(booked)),
      rowTime: calendar.classTimes(late).start + ' ' + calendar.classTimes(late).date,
      ages: [
        clock.calendarYearsSince('2021-01-01T00:00:00.000Z', now),
        clock.calendarYearsSince('2020-12-31T00:00:00.000Z', now),
        clock.calendarYearsSince('2021-01-01T00:00:00.000Z', new Date('2026-12-31T22:00:00.000Z')),
      ],
    }));`;
  return readInZone<Reading>(zone, script);
}

describe('one clock for a class, in three zones', () => {
  it.each<[string, Partial<Reading>]>([
    [
      'Asia/Riyadh',
      {
        today: '2026-12-26',
        todayLabel: '26 Dec',
        classToday: ['nextAfternoon'],
        after: ['nextAfternoon'],
        upcoming: 'nextAfternoon',
        // New Year's Eve at 22:00 UTC is already 2027 on a Riyadh phone.
        ages: [5, 6, 6],
      },
    ],
    [
      'UTC',
      {
        today: '2026-12-25',
        todayLabel: '25 Dec',
        classToday: ['afternoon', 'lateEvening'],
        after: ['lateEvening', 'nextAfternoon'],
        upcoming: 'lateEvening',
        ages: [5, 6, 5],
      },
    ],
    [
      'America/Los_Angeles',
      {
        today: '2026-12-25',
        todayLabel: '25 Dec',
        classToday: ['afternoon', 'lateEvening'],
        after: ['afternoon', 'lateEvening', 'nextAfternoon'],
        upcoming: 'afternoon',
        ages: [5, 6, 5],
      },
    ],
  ])('%s', (zone, expected) => {
    const reading = readIn(zone);
    expect(reading).toEqual({
      ...expected,
      // Whatever the zone, a class keeps the day and time its weekly slot names, on every screen.
      upcomingTime: '10:30 PM - 11:15 PM',
      rowTime: '10:30 PM 25 Dec',
      dotDays: ['2026-12-25', '2026-12-26'],
    });
  });
});
