import { paymentMethodNames, planSessions } from '../bookings';
import type { ActivityRow, Blueprint } from '../catalogue';
import type { Db } from '../db';
import { addWelcomeNotifications } from '../parents';
import { addDays, dayOfWeekIndex, toIso } from '../time';
import type { Random } from './random';

/** Signs in like anyone else (a code through the SMS sender); it only starts with a full account. */
export const DEMO_PHONE = '966555000000';

const juniors = [
  // [first name, last name, age in calendar years, month of birth, gender, colour]
  ['Lina', 'Alharbi', 8, 5, 'female', '#B22D43'],
  ['Omar', 'Alharbi', 6, 11, 'male', '#F6931D'],
  ['Sara', 'Alharbi', 13, 2, 'female', '#2D9CDB'],
  ['Yousef', 'Alharbi', 3, 8, 'male', '#EB5757'],
  ['Maha', 'Alharbi', 16, 0, 'female', '#FFD12F'],
  ['Abdulrahman', 'Alharbi', 10, 4, 'male', '#65BF73'],
] as const;

interface DemoBooking {
  activityId: number;
  startAt: string;
  juniorIds: number[];
  paymentMethod: 2 | 6 | 11;
  withInvoice: boolean;
}

/**
 * A parent with six juniors, a wishlist, notifications (unless `withNotifications` is false, for the app's empty
 * list) and more than a page of paid bookings: upcoming packages, classes today (two juniors, three classes, one of
 * them late in the UTC evening) and past classes.
 */
export function seedDemoParent(
  db: Db,
  random: Random,
  now: Date,
  today: Date,
  userId: string,
  withNotifications = true,
): void {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO parents (user_id, phone, first_name, last_name, email, created_at)
       VALUES (?, ?, 'Noura', 'Alharbi', 'noura.alharbi@example.com', ?)`,
    )
    .run(userId, DEMO_PHONE, toIso(addDays(today, -120)));
  const parentId = Number(lastInsertRowid);

  if (withNotifications) seedDemoNotifications(db, parentId, now, today);

  const insertJunior = db.prepare(
    `INSERT INTO juniors (parent_id, first_name, last_name, date_of_birth, gender, color)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const juniorIds = juniors.map(([first, last, age, month, gender, color]) =>
    Number(
      insertJunior.run(
        parentId,
        first,
        last,
        toIso(new Date(Date.UTC(today.getUTCFullYear() - age, month, 15))),
        gender,
        color,
      ).lastInsertRowid,
    ),
  );
  const [lina, omar, sara, , maha] = juniorIds;

  const insertWish = db.prepare('INSERT INTO wishlist (parent_id, activity_id, added_at) VALUES (?, ?, ?)');
  [5, 2, 1].forEach((activityId, i) =>
    insertWish.run(parentId, activityId, now.getTime() - (3 - i) * 60_000),
  );

  const activity = (id: number) => db.prepare('SELECT * FROM activities WHERE id = ?').get(id) as ActivityRow;
  const firstDate = (id: number) =>
    (
      db.prepare('SELECT start_at FROM schedule_entries WHERE activity_id = ? ORDER BY start_at').get(id) as {
        start_at: string;
      }
    ).start_at;
  const atUtc = (day: Date, hours: number, minutes: number) =>
    toIso(new Date(day.getTime() + (hours * 60 + minutes) * 60_000));
  const published = (type: 'PACKAGE' | 'ONE_TIME') =>
    (
      db
        .prepare(`SELECT id FROM activities WHERE id > 5 AND type = ? AND status = 'Published' ORDER BY id`)
        .all(type) as { id: number }[]
    ).map((r) => r.id);
  const classIds = published('ONE_TIME');
  // A package with no slot on today's weekday, so that today holds exactly the classes booked for it below.
  const runningPackage =
    published('PACKAGE').find(
      (id) =>
        !(JSON.parse(activity(id).blueprints) as Blueprint[]).some(
          (b) => dayOfWeekIndex(b.day) === today.getUTCDay(),
        ),
    ) ?? 1;

  const bookings: DemoBooking[] = [
    // Upcoming: a package that allows cancelling, a class that refuses it, a package without an end date.
    { activityId: 1, startAt: firstDate(1), juniorIds: [lina, omar], paymentMethod: 6, withInvoice: true },
    { activityId: 2, startAt: firstDate(2), juniorIds: [lina, sara], paymentMethod: 2, withInvoice: true },
    { activityId: 5, startAt: firstDate(5), juniorIds: [maha], paymentMethod: 11, withInvoice: true },
    // Today (UTC): two juniors, three classes, the last at 22:30.
    {
      activityId: classIds[0],
      startAt: atUtc(today, 22, 30),
      juniorIds: [lina, omar],
      paymentMethod: 2,
      withInvoice: true,
    },
    {
      activityId: classIds[1],
      startAt: atUtc(today, 16, 0),
      juniorIds: [lina],
      paymentMethod: 6,
      withInvoice: true,
    },
    // A package run that started a fortnight ago and goes on.
    {
      activityId: runningPackage,
      startAt: atUtc(addDays(today, -14), 17, 30),
      juniorIds: [sara],
      paymentMethod: 2,
      withInvoice: true,
    },
  ];
  // Past classes, enough for a second page of the bookings list; one was paid without an invoice record.
  for (let k = 0; k < 18; k++) {
    bookings.push({
      activityId: classIds[(k + 2) % classIds.length],
      startAt: atUtc(addDays(today, -(5 + k * 6)), random.pick([9, 10, 14, 16]), random.pick([0, 30])),
      juniorIds: k % 3 === 0 ? [lina, omar] : [juniorIds[k % juniorIds.length]],
      paymentMethod: ([2, 6, 11] as const)[k % 3],
      withInvoice: k !== 4,
    });
  }

  const insertBooking = db.prepare(
    `INSERT INTO bookings (parent_id, activity_id, start_at, unit_price_halalas, status, promo_code, payment_method,
       total_halalas, created_at, updated_at, paid_at) VALUES (?, ?, ?, ?, 'paid', '', ?, ?, ?, ?, ?)`,
  );
  const insertBookingJunior = db.prepare(
    'INSERT INTO booking_juniors (booking_id, junior_id, position) VALUES (?, ?, ?)',
  );
  const insertClass = db.prepare(
    'INSERT INTO classes (booking_id, junior_id, start_at, end_at) VALUES (?, ?, ?, ?)',
  );
  const insertInvoice = db.prepare(
    'INSERT INTO invoices (booking_id, payment_method, amount_halalas, created_at) VALUES (?, ?, ?, ?)',
  );
  // The list is newest first by payment: the upcoming ones were paid last.
  bookings.forEach((b, i) => {
    const row = activity(b.activityId);
    const total = row.price_halalas * b.juniorIds.length;
    const paidAt = toIso(new Date(now.getTime() - (i + 1) * 3_600_000));
    const bookingId = Number(
      insertBooking.run(
        parentId,
        row.id,
        b.startAt,
        row.price_halalas,
        b.paymentMethod,
        total,
        paidAt,
        paidAt,
        paidAt,
      ).lastInsertRowid,
    );
    const sessions = planSessions(row, b.startAt);
    b.juniorIds.forEach((juniorId, position) => {
      insertBookingJunior.run(bookingId, juniorId, position);
      for (const s of sessions) insertClass.run(bookingId, juniorId, s.startAt, s.endAt);
    });
    if (b.withInvoice) insertInvoice.run(bookingId, paymentMethodNames[b.paymentMethod], total, paidAt);
  });
}

function seedDemoNotifications(db: Db, parentId: number, now: Date, today: Date): void {
  addWelcomeNotifications(db, parentId, now);
  db.prepare('INSERT INTO notifications (parent_id, title, body, created_at) VALUES (?, ?, ?, ?)').run(
    parentId,
    'Booking confirmed',
    'Your booking is confirmed. See you there!',
    toIso(new Date(addDays(today, -3).getTime() + (21 * 60 + 5) * 60_000)),
  );
}
