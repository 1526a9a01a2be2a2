import { execFileSync } from 'node:child_process';
import path from 'node:path';

type Reading = { shown: string; local: string };

/**
 * The dates as a process in `zone` shows them, beside the local reading that must not leak in. A
 * process reads its zone once at start, so each zone gets a Node process of its own.
 */
function readIn(zone: string, dates: string[]): Reading[] {
  const script = `
    const dayjs = require('dayjs');
    const { notificationDate } = require(${JSON.stringify(path.join(__dirname, 'notificationDate.ts'))});
    const dates = ${JSON.stringify(dates)};
    process.stdout.write(JSON.stringify(dates.map((d) => ({
      shown: notificationDate(d),
      local: dayjs(d).format('DD/MM HH:mm'),
    }))));`;
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as Reading[];
}

describe('the notification date', () => {
  const dates = [
    '2025-02-03T21:05:00.000Z',
    '2025-02-03T00:30:00.000Z',
    '2025-02-03T12:00:00.000Z',
    '2026-01-01T01:15:00+03:00',
    'not a date',
  ];
  const shown = [
    '03/02/2025 9:05 PM',
    '03/02/2025 12:30 AM',
    '03/02/2025 12:00 PM',
    '31/12/2025 10:15 PM',
    '',
  ];

  it.each([
    // [zone, the local readings of the first four, which the shown dates must not follow]
    ['UTC', ['03/02 21:05', '03/02 00:30', '03/02 12:00', '31/12 22:15']],
    ['Asia/Riyadh', ['04/02 00:05', '03/02 03:30', '03/02 15:00', '01/01 01:15']],
    ['Pacific/Kiritimati', ['04/02 11:05', '03/02 14:30', '04/02 02:00', '01/01 12:15']],
    ['America/Los_Angeles', ['03/02 13:05', '02/02 16:30', '03/02 04:00', '31/12 14:15']],
  ])('is the UTC day and 12-hour time in %s', (zone, local) => {
    const readings = readIn(zone, dates);
    expect(readings.slice(0, 4).map((reading) => reading.local)).toEqual(local);
    expect(readings.map((reading) => reading.shown)).toEqual(shown);
  });
});
