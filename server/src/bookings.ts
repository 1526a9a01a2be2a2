import { randomBytes } from 'node:crypto';
import type { ActivityRow, Blueprint } from './catalogue';
import type { Db } from './db';
import { badRequest, conflict, notFound } from './http';
import { juniorView, type JuniorRow } from './parents';
import { toSar } from './money';
import { addDays, dayOfWeekIndex, startOfUtcDay } from './time';
import type { ActivityView } from './views';

export type BookingStatus = 'pending' | 'confirmed' | 'paid' | 'cancelled';

export interface BookingRow {
  id: number;
  parent_id: number;
  activity_id: number;
  start_at: string;
  unit_price_halalas: number;
  status: BookingStatus;
  promo_code: string;
  payment_method: number | null;
  total_halalas: number | null;
  created_at: string;
  updated_at: string;
  paid_at: string | null;
  cancelled_at: string | null;
}

interface PaymentRow {
  token: string;
  booking_id: number;
  amount_halalas: number;
  state: 'open' | 'paid' | 'failed' | 'void';
}

interface ClassRow {
  id: number;
  booking_id: number;
  junior_id: number;
  start_at: string;
  end_at: string;
}

interface InvoiceRow {
  id: number;
  payment_method: string;
  amount_halalas: number;
  created_at: string;
}

/** How a press of Pay ends; "cancelled" and "unavailable" are refusals the page explains. */
export type PaymentOutcome = 'paid' | 'closed' | 'cancelled' | 'unavailable';

/** Why a payment page may no longer be paid or shown as paid, or undefined. */
export function paymentRefusal(
  booking: BookingRow,
  activity: ActivityRow,
): 'cancelled' | 'unavailable' | undefined {
  if (booking.status === 'cancelled') return 'cancelled';
  // A paid booking stays paid whatever later happens to its activity.
  if (booking.status !== 'paid' && activity.status !== 'Published') return 'unavailable';
  return undefined;
}

export const paymentMethodNames: Record<number, string> = { 2: 'Credit Card', 6: 'Mada', 11: 'Apple Pay' };

/** Seconds an unpaid booking is kept after it was created or last confirmed. */
export const DEFAULT_PENDING_BOOKING_TTL = 1800;

// Whatever the phone's zone, its calendar year lies between these two zones' years.
const WESTMOST_OFFSET_MS = -12 * 3_600_000;
const EASTMOST_OFFSET_MS = 14 * 3_600_000;

/**
 * Why a junior may not take part, or undefined: the booking summary's rule. Gender first, then the age as a
 * difference of calendar years (the year of the stored date of birth), both bounds inclusive. The phone's year is
 * not known here, so a junior is refused only when refused in every zone's current year (they differ at New Year).
 */
export function juniorRefusal(junior: JuniorRow, activity: ActivityRow, now: number): string | undefined {
  const genderAllowed = junior.gender === 'male' ? activity.for_male === 1 : activity.for_female === 1;
  if (!genderAllowed) return `Gender not suitable for ${junior.first_name}`;
  const birthYear = new Date(junior.date_of_birth).getUTCFullYear();
  const ageFits = (offset: number) => {
    const age = new Date(now + offset).getUTCFullYear() - birthYear;
    return age >= activity.age_min && age <= activity.age_max;
  };
  if (!ageFits(WESTMOST_OFFSET_MS) && !ageFits(EASTMOST_OFFSET_MS))
    return `Age not suitable for ${junior.first_name}`;
  return undefined;
}

function atTime(day: Date, time: string): Date {
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(
    Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), hours || 0, minutes || 0),
  );
}

/**
 * The sessions a booking gives each junior: a class is its one date; a package is its weekly slots over its weeks,
 * starting from the booked date. Slot times are wall-clock times, written in UTC like the schedule.
 */
export function planSessions(activity: ActivityRow, startAt: string): { startAt: string; endAt: string }[] {
  const slots = (JSON.parse(activity.blueprints) as Blueprint[]).filter((b) => b.day !== '');
  const start = new Date(startAt);
  const firstDay = startOfUtcDay(start);
  if (activity.type === 'ONE_TIME' || slots.length === 0) {
    const slot = slots.find((s) => dayOfWeekIndex(s.day) === start.getUTCDay()) ?? slots[0];
    const end = slot ? atTime(firstDay, slot.to) : new Date(start.getTime() + 3_600_000);
    return [
      {
        startAt: start.toISOString(),
        endAt: (end > start ? end : new Date(start.getTime() + 3_600_000)).toISOString(),
      },
    ];
  }
  const sessions: { startAt: string; endAt: string }[] = [];
  for (let week = 0; week < Math.max(1, activity.nb_of_weeks); week++) {
    for (const slot of slots) {
      const offset = (dayOfWeekIndex(slot.day) - firstDay.getUTCDay() + 7) % 7;
      const day = addDays(firstDay, offset + week * 7);
      const from = atTime(day, slot.from);
      if (from < start) continue;
      sessions.push({ startAt: from.toISOString(), endAt: atTime(day, slot.to).toISOString() });
    }
  }
  return sessions.sort((a, b) => a.startAt.localeCompare(b.startAt));
}

/** Bookings from creation to payment or cancellation, always read and changed through the owning parent. */
export class Bookings {
  /** `pendingTtlSeconds`: how long an unpaid booking outlives its last change (a parent who left the app). */
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
    private readonly pendingTtlSeconds = DEFAULT_PENDING_BOOKING_TTL,
  ) {
    // What a stopped server left behind goes at start, not only at the next request.
    this.dropAbandoned();
  }

  /**
   * Deletes the unpaid bookings nobody touched within the TTL. Every read and change of bookings runs it first, so
   * no answer ever shows one and none outlives its TTL by more than the time to the next request.
   */
  dropAbandoned(): number {
    const cutoff = new Date(this.now() - this.pendingTtlSeconds * 1000).toISOString();
    return this.db
      .prepare(`DELETE FROM bookings WHERE status IN ('pending', 'confirmed') AND updated_at < ?`)
      .run(cutoff).changes;
  }

  create(parentId: number, activityId: number, startAt: string, unitPriceHalalas: number): BookingRow {
    this.dropAbandoned();
    const now = this.nowIso();
    const { lastInsertRowid } = this.db
      .prepare(
        `INSERT INTO bookings (parent_id, activity_id, start_at, unit_price_halalas, status, created_at, updated_at)
         VALUES (?, ?, ?, ?, 'pending', ?, ?)`,
      )
      .run(parentId, activityId, startAt, unitPriceHalalas, now, now);
    return this.get(parentId, Number(lastInsertRowid)) as BookingRow;
  }

  get(parentId: number, id: number): BookingRow | undefined {
    this.dropAbandoned();
    return this.db.prepare('SELECT * FROM bookings WHERE id = ? AND parent_id = ?').get(id, parentId) as
      BookingRow | undefined;
  }

  /** Total in halalas after the promo for that many juniors, or null when the code is unknown. */
  promoTotal(booking: BookingRow, code: string, juniorCount: number): number | null {
    const promo = this.db
      .prepare('SELECT percent_off, amount_off_halalas FROM promo_codes WHERE code = ?')
      .get(code.trim()) as { percent_off: number; amount_off_halalas: number } | undefined;
    if (!promo) return null;
    const gross = booking.unit_price_halalas * juniorCount;
    const discounted = Math.round((gross * (100 - promo.percent_off)) / 100);
    return Math.max(0, discounted - promo.amount_off_halalas);
  }

  /** Fixes the juniors, promo and method of an unpaid booking and opens a payment for it; gives the payment token. */
  confirm(
    booking: BookingRow,
    activity: ActivityRow,
    juniors: readonly JuniorRow[],
    promoCode: string,
    paymentMethod: number,
  ): string {
    if (booking.status === 'paid') throw conflict('This booking is already paid');
    if (booking.status === 'cancelled') throw conflict('This booking has been cancelled');
    if (activity.status !== 'Published') throw conflict('Sorry, this activity is no longer available');
    for (const junior of juniors) {
      const refusal = juniorRefusal(junior, activity, this.now());
      if (refusal) throw badRequest(refusal);
    }
    let amount = booking.unit_price_halalas * juniors.length;
    if (promoCode.trim() !== '') {
      const discounted = this.promoTotal(booking, promoCode, juniors.length);
      if (discounted === null) throw badRequest('Invalid promo code');
      amount = discounted;
    }
    const token = randomBytes(24).toString('base64url');
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM booking_juniors WHERE booking_id = ?').run(booking.id);
      const insertJunior = this.db.prepare(
        'INSERT INTO booking_juniors (booking_id, junior_id, position) VALUES (?, ?, ?)',
      );
      juniors.forEach((j, i) => insertJunior.run(booking.id, j.id, i));
      this.db
        .prepare(
          `UPDATE bookings SET status = 'confirmed', promo_code = ?, payment_method = ?, total_halalas = ?,
             updated_at = ? WHERE id = ?`,
        )
        .run(promoCode.trim(), paymentMethod, amount, this.nowIso(), booking.id);
      // A new payment page replaces any earlier one for the same booking.
      this.db
        .prepare(`UPDATE payments SET state = 'void' WHERE booking_id = ? AND state = 'open'`)
        .run(booking.id);
      this.db
        .prepare(
          `INSERT INTO payments (token, booking_id, amount_halalas, state, created_at) VALUES (?, ?, ?, 'open', ?)`,
        )
        .run(token, booking.id, amount, this.nowIso());
    })();
    return token;
  }

  deleteUnpaid(booking: BookingRow): void {
    if (booking.status === 'paid' || booking.status === 'cancelled') {
      throw conflict('Only unpaid bookings can be deleted');
    }
    this.db.prepare('DELETE FROM bookings WHERE id = ?').run(booking.id);
  }

  cancel(booking: BookingRow, activity: ActivityRow): void {
    if (booking.status !== 'paid') throw conflict('Only paid bookings can be cancelled');
    if (activity.allow_cancellation !== 1) throw conflict('Cancellation is not allowed for this activity.');
    this.db
      .prepare(`UPDATE bookings SET status = 'cancelled', cancelled_at = ? WHERE id = ?`)
      .run(this.nowIso(), booking.id);
  }

  paidPage(parentId: number, page: number, limit: number): { rows: BookingRow[]; total: number } {
    this.dropAbandoned();
    const { total } = this.db
      .prepare(`SELECT COUNT(*) AS total FROM bookings WHERE parent_id = ? AND status = 'paid'`)
      .get(parentId) as { total: number };
    const rows = this.db
      .prepare(
        `SELECT * FROM bookings WHERE parent_id = ? AND status = 'paid'
         ORDER BY paid_at DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(parentId, limit, (page - 1) * limit) as BookingRow[];
    return { rows, total };
  }

  juniorsOf(bookingId: number): JuniorRow[] {
    return this.db
      .prepare(
        `SELECT j.* FROM booking_juniors bj JOIN juniors j ON j.id = bj.junior_id
         WHERE bj.booking_id = ? ORDER BY bj.position`,
      )
      .all(bookingId) as JuniorRow[];
  }

  /** The full booking record; `activity` is the caller's view of the booked activity. */
  view(booking: BookingRow, activity: ActivityView) {
    const classes = this.db
      .prepare('SELECT * FROM classes WHERE booking_id = ? ORDER BY start_at, junior_id')
      .all(booking.id) as ClassRow[];
    const invoice = this.db
      .prepare('SELECT id, payment_method, amount_halalas, created_at FROM invoices WHERE booking_id = ?')
      .get(booking.id) as InvoiceRow | undefined;
    return {
      ...this.summary(booking, activity),
      juniors: this.juniorsOf(booking.id).map(juniorView),
      classes: classes.map((c) => ({
        id: c.id,
        startAt: c.start_at,
        endAt: c.end_at,
        juniorId: c.junior_id,
      })),
      ...(invoice
        ? {
            invoice: {
              id: invoice.id,
              amount: toSar(invoice.amount_halalas),
              createdAt: invoice.created_at,
              Data: {
                InvoiceId: invoice.id,
                InvoiceStatus: 'Paid',
                InvoiceValue: toSar(invoice.amount_halalas),
                Currency: 'SAR',
                PaymentMethod: invoice.payment_method,
                CreatedDate: invoice.created_at,
              },
            },
          }
        : {}),
      unitPrice: toSar(booking.unit_price_halalas),
      ...(booking.total_halalas !== null ? { total: toSar(booking.total_halalas) } : {}),
      promoCode: booking.promo_code,
      ...(booking.payment_method !== null ? { paymentMethod: booking.payment_method } : {}),
      createdAt: booking.created_at,
    };
  }

  summary(booking: BookingRow, activity: ActivityView) {
    return {
      id: booking.id,
      startAt: booking.start_at,
      status: booking.status,
      activityId: booking.activity_id,
      activity,
    };
  }

  /** Every class of the parent's paid bookings, soonest first. */
  calendar(parentId: number): (ClassRow & { junior: JuniorRow; booking: BookingRow })[] {
    this.dropAbandoned();
    const rows = this.db
      .prepare(
        `SELECT c.* FROM classes c JOIN bookings b ON b.id = c.booking_id
         WHERE b.parent_id = ? AND b.status = 'paid' ORDER BY c.start_at, c.id`,
      )
      .all(parentId) as ClassRow[];
    const juniors = new Map<number, JuniorRow>();
    const bookings = new Map<number, BookingRow>();
    const juniorById = this.db.prepare('SELECT * FROM juniors WHERE id = ?');
    const bookingById = this.db.prepare('SELECT * FROM bookings WHERE id = ?');
    return rows.map((row) => {
      if (!juniors.has(row.junior_id)) juniors.set(row.junior_id, juniorById.get(row.junior_id) as JuniorRow);
      if (!bookings.has(row.booking_id))
        bookings.set(row.booking_id, bookingById.get(row.booking_id) as BookingRow);
      return {
        ...row,
        junior: juniors.get(row.junior_id) as JuniorRow,
        booking: bookings.get(row.booking_id) as BookingRow,
      };
    });
  }

  payment(token: string): (PaymentRow & { booking: BookingRow }) | undefined {
    this.dropAbandoned();
    const payment = this.db.prepare('SELECT * FROM payments WHERE token = ?').get(token) as
      PaymentRow | undefined;
    if (!payment) return undefined;
    const booking = this.db
      .prepare('SELECT * FROM bookings WHERE id = ?')
      .get(payment.booking_id) as BookingRow;
    return { ...payment, booking };
  }

  /**
   * Settles an open payment: the booking becomes paid with its classes and invoice. Paying twice changes nothing.
   * A booking cancelled since, or whose activity was withdrawn since confirming, is refused.
   */
  pay(token: string, activity: ActivityRow): PaymentOutcome {
    return this.db.transaction((): PaymentOutcome => {
      const payment = this.payment(token);
      if (!payment) throw notFound('Unknown payment');
      const refusal = paymentRefusal(payment.booking, activity);
      if (refusal) return refusal;
      if (payment.state === 'paid') return 'paid';
      if (payment.state !== 'open' || payment.booking.status !== 'confirmed') return 'closed';
      const booking = payment.booking;
      const paidAt = this.nowIso();
      this.db.prepare(`UPDATE payments SET state = 'paid' WHERE token = ?`).run(token);
      this.db
        .prepare(
          `UPDATE bookings SET status = 'paid', paid_at = ?, updated_at = ?, total_halalas = ? WHERE id = ?`,
        )
        .run(paidAt, paidAt, payment.amount_halalas, booking.id);
      const insertClass = this.db.prepare(
        'INSERT INTO classes (booking_id, junior_id, start_at, end_at) VALUES (?, ?, ?, ?)',
      );
      const sessions = planSessions(activity, booking.start_at);
      for (const junior of this.juniorsOf(booking.id)) {
        for (const session of sessions)
          insertClass.run(booking.id, junior.id, session.startAt, session.endAt);
      }
      this.db
        .prepare(
          'INSERT INTO invoices (booking_id, payment_method, amount_halalas, created_at) VALUES (?, ?, ?, ?)',
        )
        .run(
          booking.id,
          paymentMethodNames[booking.payment_method ?? 2] ?? 'Credit Card',
          payment.amount_halalas,
          paidAt,
        );
      return 'paid';
    })();
  }

  fail(token: string): 'failed' | 'closed' {
    const payment = this.payment(token);
    if (!payment) throw notFound('Unknown payment');
    if (payment.state !== 'open') return 'closed';
    this.db.prepare(`UPDATE payments SET state = 'failed' WHERE token = ?`).run(token);
    return 'failed';
  }

  private nowIso(): string {
    return new Date(this.now()).toISOString();
  }
}
