import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { BookedClass } from '../../../api/bookings';
import { upcomingClass } from './upcomingActivity';

const at = (startAt: string, id: number) =>
  ({ startAt, endAt: startAt, junior: { color: '#000' }, booking: { id } }) as unknown as BookedClass;

describe('the upcoming class', () => {
  // Noon on the phone's clock, whatever zone jest runs in: classes are compared on their own clock.
  const now = new Date(2026, 2, 10, 12);
  it.each([
    // The server's order stands: a later class listed first wins over an earlier one listed after it.
    [
      'the first after now in list order',
      [at('2026-03-09T10:00:00Z', 1), at('2026-03-20T10:00:00Z', 2), at('2026-03-11T10:00:00Z', 3)],
      2,
    ],
    [
      'none when every class is past or starts now',
      [at('2026-03-09T10:00:00Z', 1), at('2026-03-10T12:00:00Z', 2)],
      undefined,
    ],
    ['none for an empty list', [], undefined],
  ])('%s', (_case, classes, id) => {
    expect(upcomingClass(classes, now)?.booking.id).toBe(id);
  });

  it('none while the calendar is missing', () => {
    expect(upcomingClass(undefined, now)).toBeUndefined();
  });
});

/** The card's texts as a process in `zone` draws them. */
function textsIn(zone: string): unknown {
  const script = `
    const { upcomingTexts } = require(${JSON.stringify(path.join(__dirname, 'upcomingActivity.ts'))});
    process.stdout.write(JSON.stringify(upcomingTexts({
      startAt: '2026-03-10T11:30:00.000Z',
      endAt: '2026-03-10T13:00:00.000Z',
      junior: { color: '#000' },
      booking: { startAt: '2026-03-02T22:00:00.000Z' },
    })));`;
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

describe("the upcoming card texts, on the class's own clock", () => {
  // A session of the weekly slot 11:30 to 13:00, of a booking that started late on the 2nd: the
  // same texts as the calendar and the weekly times, in every zone.
  it.each(['Asia/Riyadh', 'UTC', 'America/Los_Angeles'])(
    'in %s: the booking start day on the badge and the 12-hour times with their marker',
    (zone) => {
      expect(textsIn(zone)).toEqual({ badge: '02', date: 'Tue 10 Mar 2026', time: '11:30 AM - 1:00 PM' });
    },
  );
});
