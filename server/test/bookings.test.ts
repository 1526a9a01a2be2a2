/*
 * Drives bookings through the HTTP API, from creation and promo codes through confirm and the
 * payment page to cancelling, deletion and expiry, and calls `planSessions` and `readSettings`
 * directly where no server is needed. The helpers build on each other: a parent with two juniors,
 * the first offered date, a booking on it, then a confirm whose payment URL is followed to press a
 * button. Tests that need a server start their own harness and sign parents up under their own
 * phone numbers. Several go past the API into `h.app.db`, either to set up a state or to read
 * stored columns that the answers leave out.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { planSessions } from '../src/bookings';
import type { ActivityRow } from '../src/catalogue';
import { readSettings } from '../src/settings';
import type { ActivityView } from '../src/views';
import { junior, startHarness, type Harness } from './helpers';

/**
 * Holds just the fields the assertions read. `classes` is empty on a fresh booking and filled by
 * payment, and `invoice` may be absent.
 */
interface Booking {
  id: number;
  startAt: string;
  activity: ActivityView;
  juniors: { id: number; firstName: string }[];
  classes: { startAt: string; endAt: string; juniorId: number }[];
  invoice?: { Data: { PaymentMethod: string } };
}

/**
 * One junior at one session. Two juniors attending the same session therefore give two entries,
 * which is why the calendar's length equals the number of classes in the booking.
 */
interface BookedClass {
  startAt: string;
  endAt: string;
  junior: { id: number; color: string };
  booking: { id: number; startAt: string; activity: ActivityView };
}

/**
 * Gives the ids in the order the juniors were added. Tests depend on that order when they take one
 * junior with `slice(0, 1)`, name `juniors[1]` for removal or compare the ids on a booking.
 */
async function family(h: Harness, phone: string) {
  const token = await h.parent(phone);
  // The caller's fields are spread after the fixture, so they win. The status is not asserted
  // here: a refused add shows up later, as an undefined id.
  const add = async (payload: object) =>
    (
      await h.request({ method: 'POST', url: '/api/juniors/me', token, payload: { ...junior, ...payload } })
    ).json<{
      id: number;
    }>().id;
  // The second junior gets a colour of its own, so the calendar test can expect two distinct
  // colours.
  const juniors = [
    await add({ firstName: 'Lina' }),
    await add({ firstName: 'Omar', gender: 'male', color: '#F6931D' }),
  ];
  return { token, juniors };
}

/**
 * Needs no token, because schedules are public. It gives undefined for an empty schedule, such as
 * that of activity 4, so such an activity cannot be passed to `book`.
 */
async function firstDate(h: Harness, activityId: number) {
  const { schedule } = (
    await h.request({ method: 'GET', url: `/api/activities/schedule/${activityId}` })
  ).json<{
    schedule: { startAt: string; price: number }[];
  }>();
  return schedule[0];
}

/**
 * Leaves the booking pending, with no juniors or payment yet. The date is read again on each call,
 * so a test that has moved the clock books what the schedule offers at that moment.
 */
async function book(h: Harness, token: string, activityId: number) {
  const { startAt } = await firstDate(h, activityId);
  const res = await h.request({
    method: 'POST',
    url: '/api/bookings',
    token,
    payload: { activityId, startAt },
  });
  // Passing the body as the message makes a refused booking show the server's own reason in the
  // test output.
  assert.equal(res.statusCode, 201, res.body);
  return res.json<Booking>();
}

/**
 * Returns the raw response without checking it, so the same helper serves accepted and refused
 * confirms. `extra` is spread last and can replace any field, including `juniors`.
 */
async function confirm(h: Harness, token: string, id: number, juniors: number[], extra: object = {}) {
  return h.request({
    method: 'POST',
    url: `/api/bookings/me/${id}/confirm`,
    token,
    payload: { juniors, promoCode: '', paymentMethod: 6, ...extra },
  });
}

/** Confirms and presses one of the payment page's buttons; gives where the page went. */
async function payOrFail(h: Harness, token: string, id: number, juniors: number[], button: 'pay' | 'fail') {
  const confirmed = await confirm(h, token, id, juniors);
  // A refused confirm has no `paymentURL`, so it is stopped here, before `new URL` could fail with
  // a less telling error.
  assert.equal(confirmed.statusCode, 200, confirmed.body);
  // Just the path of the address is used afterwards, since the harness is given paths rather than
  // full addresses.
  const url = new URL(confirmed.json<{ paymentURL: string }>().paymentURL);
  // No token is sent: the path itself identifies the payment.
  const res = await h.request({ method: 'POST', url: `${url.pathname}/${button}`, payload: {} });
  // Both buttons answer 303, so the status cannot tell success from failure. Callers have to look
  // at `location`.
  assert.equal(res.statusCode, 303);
  return { location: String(res.headers.location), paymentPath: url.pathname };
}

/**
 * `query` must bring its own question mark. Unpaid and cancelled bookings are left out of this
 * answer, so `total` counts paid ones, and a test that needs the others has to read the database.
 */
const list = async (h: Harness, token: string, query = '') =>
  (await h.request({ method: 'GET', url: `/api/bookings/me${query}`, token })).json<{
    items: Booking[];
    total: number;
  }>();
const calendar = async (h: Harness, token: string) =>
  (await h.request({ method: 'GET', url: '/api/classes/calendar', token })).json<BookedClass[]>();

describe('booking road', () => {
  test('create checks the date against the schedule', async () => {
    const h = await startHarness();
    const { token } = await family(h, '966540000001');
    const entry = await firstDate(h, 1);
    const created = await book(h, token, 1);
    assert.equal(created.startAt, entry.startAt);
    assert.equal(created.activity.id, 1);
    // Classes come with payment, so a new booking has none.
    assert.deepEqual(created.classes, []);
    // The first case is a date the schedule does not offer. The second takes a real date to
    // activity 4, whose schedule is empty. An unknown activity is 404 rather than 400, and a
    // missing `startAt` is 400.
    const cases: [object, number][] = [
      [{ activityId: 1, startAt: '2030-01-01T00:00:00.000Z' }, 400],
      [{ activityId: 4, startAt: entry.startAt }, 400],
      [{ activityId: 9999, startAt: entry.startAt }, 404],
      [{ activityId: 1 }, 400],
    ];
    for (const [payload, status] of cases) {
      const res = await h.request({ method: 'POST', url: '/api/bookings', token, payload });
      assert.equal(res.statusCode, status, JSON.stringify(payload));
      assert.equal(typeof res.json().message, 'string');
    }
  });

  test('promo codes give the total as a bare number', async () => {
    const h = await startHarness();
    const { token } = await family(h, '966540000002');
    const booking = await book(h, token, 2);
    const price = (await firstDate(h, 2)).price;
    // `juniorCount` is a plain number in the request, so a total can be asked for before any
    // junior has been chosen.
    const promo = (code: string, juniorCount: number) =>
      h.request({
        method: 'POST',
        url: `/api/bookings/promo/${booking.id}`,
        token,
        payload: { code, juniorCount },
      });
    const welcome = await promo('WELCOME10', 2);
    assert.equal(welcome.statusCode, 200);
    // The body is compared as text, which a quoted string or a wrapping object would fail. With a
    // price of 350, two juniors cost 700 and a tenth off leaves 630, so the body must be `630`.
    assert.equal(welcome.body, String(Math.round(price * 2 * 0.9 * 100) / 100));
    // The lower-case spelling must be accepted too. This code takes a flat 50 off instead of a
    // share, and the total stops at 0 when the price is below 50.
    assert.equal((await promo('zuvo50', 1)).json(), Math.max(0, price - 50));
    const unknown = await promo('NOPE', 1);
    assert.equal(unknown.statusCode, 400);
    assert.equal(unknown.json().message, 'Invalid promo code');
    // The code itself is valid here, so the refusal comes from the count of zero.
    assert.equal((await promo('WELCOME10', 0)).statusCode, 400);
  });

  test('confirm checks juniors, method and status', async () => {
    const h = await startHarness();
    const { token, juniors } = await family(h, '966540000003');
    // This second parent exists to supply a junior id that is real but belongs to someone else.
    const other = await family(h, '966540000004');
    const booking = await book(h, token, 1);
    // Each entry replaces one field of an otherwise valid payload, so the refusal can be traced to
    // that field: an unaccepted method, no juniors, a junior of another parent, the same junior
    // twice, and an unknown code.
    const cases: [object, number][] = [
      [{ paymentMethod: 3 }, 400],
      [{ juniors: [] }, 400],
      [{ juniors: [other.juniors[0]] }, 400],
      [{ juniors: [juniors[0], juniors[0]] }, 400],
      [{ promoCode: 'NOPE' }, 400],
    ];
    // The loop reuses one booking, and the confirm after it must still succeed. That also shows
    // that a refused confirm does not use the booking up.
    for (const [extra, status] of cases) {
      const res = await confirm(h, token, booking.id, juniors, extra);
      assert.equal(res.statusCode, status, JSON.stringify(extra));
      assert.equal(typeof res.json().message, 'string');
    }
    const ok = await confirm(h, token, booking.id, juniors, { promoCode: 'WELCOME10', paymentMethod: 11 });
    // The port may be missing or 80. The last path segment is matched by its allowed characters,
    // as its value differs from payment to payment.
    assert.match(ok.json().paymentURL, /^http:\/\/localhost(:80)?\/payment\/[\w-]+$/);

    // Creating a booking for activity 3 succeeds, as `book` asserts 201. The activity's status is
    // what makes the confirm answer 409.
    const closed = await book(h, token, 3);
    const refused = await confirm(h, token, closed.id, juniors);
    assert.equal(refused.statusCode, 409, 'an activity that is not Published');
  });

  test('failing, then paying: the booking, its classes, invoice and the calendar', async () => {
    const h = await startHarness();
    const { token, juniors } = await family(h, '966540000005');
    const booking = await book(h, token, 1);

    const page = await confirm(h, token, booking.id, juniors);
    const pagePath = new URL(page.json().paymentURL).pathname;
    const html = await h.request({ method: 'GET', url: pagePath });
    assert.equal(html.statusCode, 200);
    assert.match(String(html.headers['content-type']), /^text\/html/);
    // The page may be framed by pages of its own origin and by no others.
    assert.equal(html.headers['x-frame-options'], 'SAMEORIGIN');
    assert.match(html.body, /action="\/payment\/[\w-]+\/pay"/);
    assert.match(html.body, /action="\/payment\/[\w-]+\/fail"/);

    // Failing ends this payment page for good: the later press on `pay` at the same path is 410,
    // not a second chance.
    const failed = await h.request({ method: 'POST', url: `${pagePath}/fail`, payload: {} });
    assert.equal(failed.statusCode, 303);
    assert.match(String(failed.headers.location), /payment-failure/);
    assert.equal((await h.request({ method: 'GET', url: String(failed.headers.location) })).statusCode, 200);
    assert.equal((await h.request({ method: 'POST', url: `${pagePath}/pay`, payload: {} })).statusCode, 410);
    // The booking still exists at this point and is confirmed again below, yet it is neither
    // listed nor on the calendar, because it has not been paid.
    assert.equal((await list(h, token)).total, 0);
    assert.deepEqual(await calendar(h, token), []);

    // After a failure the same booking can be confirmed again, which yields a page that can be
    // paid although the earlier one is closed.
    const paid = await payOrFail(h, token, booking.id, juniors, 'pay');
    assert.match(paid.location, /payment-success/);
    assert.equal((await h.request({ method: 'GET', url: paid.location })).statusCode, 200);
    // Pressing `pay` a second time must not pay again. The class count checked below would be too
    // high if the repeat had added sessions.
    const again = await h.request({ method: 'POST', url: `${paid.paymentPath}/pay`, payload: {} });
    assert.match(String(again.headers.location), /payment-success/, 'paying twice lands on success again');

    const bookings = await list(h, token);
    assert.equal(bookings.total, 1);
    const [entry] = bookings.items;
    assert.deepEqual(
      entry.juniors.map((j) => j.id),
      juniors,
    );
    // `confirm` sends payment method 6 unless told otherwise, and the invoice reports it by this
    // name.
    assert.equal(entry.invoice?.Data.PaymentMethod, 'Mada');
    // The stored row is read instead of the API's view because `planSessions` works on the row,
    // where the blueprints are JSON text.
    const activity = h.app.db.prepare('SELECT * FROM activities WHERE id = 1').get() as ActivityRow;
    const sessions = planSessions(activity, entry.startAt);
    // The 2 is the number of juniors. A plan of six sessions, for example, must give twelve
    // classes.
    assert.equal(entry.classes.length, sessions.length * 2, 'every session for each junior');

    const classes = await calendar(h, token);
    assert.equal(classes.length, entry.classes.length);
    // A plain text sort is enough, because ISO timestamps in one format and in UTC sort in time
    // order.
    assert.deepEqual(
      classes.map((c) => c.startAt),
      [...classes.map((c) => c.startAt)].sort(),
    );
    assert.deepEqual(new Set(classes.map((c) => c.junior.color)), new Set(['#2D9CDB', '#F6931D']));
    assert.ok(
      classes.every(
        (c) => c.booking.id === booking.id && c.booking.activity.category.icon && c.endAt > c.startAt,
      ),
    );

    // A paid booking cannot be deleted. The answer is 409 rather than 404, as the booking exists
    // and its state is what stands in the way.
    assert.equal(
      (await h.request({ method: 'DELETE', url: `/api/bookings/${booking.id}`, token })).statusCode,
      409,
    );
  });

  test('cancelling: allowed for some activities, refused for others', async () => {
    const h = await startHarness();
    const { token, juniors } = await family(h, '966540000006');
    // The two activities differ in whether they allow cancelling: 1 does and 2 does not. Both
    // bookings are paid first, so the activity's rule is what separates the two outcomes.
    const cancellable = await book(h, token, 1);
    const strict = await book(h, token, 2);
    await payOrFail(h, token, cancellable.id, juniors, 'pay');
    await payOrFail(h, token, strict.id, juniors.slice(0, 1), 'pay');
    // One junior on a one-time activity gives exactly one class, where a package would give one
    // for each of its sessions.
    assert.equal(
      (await calendar(h, token)).filter((c) => c.booking.id === strict.id).length,
      1,
      'a class is one date',
    );

    const refused = await h.request({ method: 'POST', url: `/api/bookings/me/${strict.id}/cancel`, token });
    assert.equal(refused.statusCode, 409);
    assert.equal(refused.json().message, 'Cancellation is not allowed for this activity.');
    const cancelled = await h.request({
      method: 'POST',
      url: `/api/bookings/me/${cancellable.id}/cancel`,
      token,
    });
    assert.equal(cancelled.statusCode, 200);

    // The cancelled booking leaves the list and, as the next check shows, the calendar as well.
    // The refused one stays in both.
    assert.deepEqual(
      (await list(h, token)).items.map((b) => b.id),
      [strict.id],
    );
    assert.ok((await calendar(h, token)).every((c) => c.booking.id === strict.id));
    // A cancelled booking is hidden from the list but still known, so cancelling it again is 409.
    // A deleted booking would answer 404.
    const twice = await h.request({
      method: 'POST',
      url: `/api/bookings/me/${cancellable.id}/cancel`,
      token,
    });
    assert.equal(twice.statusCode, 409);
  });

  test('an unpaid booking can be deleted, and is gone afterwards', async () => {
    const h = await startHarness();
    const { token, juniors } = await family(h, '966540000007');
    const booking = await book(h, token, 1);
    // Confirming first shows that deletion is possible up to payment, not just while the booking
    // is pending.
    await confirm(h, token, booking.id, juniors);
    const res = await h.request({ method: 'DELETE', url: `/api/bookings/${booking.id}`, token });
    assert.equal(res.statusCode, 204);
    // After deletion the id is unknown to confirm and delete alike, so both answer 404.
    assert.equal((await confirm(h, token, booking.id, juniors)).statusCode, 404);
    assert.equal(
      (await h.request({ method: 'DELETE', url: `/api/bookings/${booking.id}`, token })).statusCode,
      404,
    );
  });

  test('bookings/me pages by 20; no page means the first', async () => {
    const h = await startHarness();
    const { token, juniors } = await family(h, '966540000008');
    // 21 is the smallest count that spills over a page of 20. Each booking has to be paid to be
    // listed at all. They are all for the same junior and activity, so such repeats must be
    // accepted.
    for (let i = 0; i < 21; i++) {
      const booking = await book(h, token, 2);
      await payOrFail(h, token, booking.id, juniors.slice(0, 1), 'pay');
    }
    const first = await list(h, token, '?limit=20');
    const second = await list(h, token, '?limit=20&page=2');
    assert.deepEqual([first.items.length, first.total, second.items.length, second.total], [20, 21, 1, 21]);
    // The lengths and totals would also be right if a booking appeared on both pages and another
    // on neither. Counting distinct ids rules that out.
    assert.equal(new Set([...first.items, ...second.items].map((b) => b.id)).size, 21);
  });

  test('no parent sees or touches another parent’s bookings', async () => {
    const h = await startHarness();
    const sara = await family(h, '966540000009');
    const omar = await family(h, '966540000010');
    const paid = await book(h, sara.token, 1);
    await payOrFail(h, sara.token, paid.id, sara.juniors, 'pay');
    // An unpaid booking is needed beside the paid one, because confirm, promo and delete act on
    // unpaid bookings while cancel acts on a paid one.
    const unpaid = await book(h, sara.token, 2);

    // Each request would suit the booking's state if its owner sent it. The confirm even names the
    // caller's own juniors, so ownership of the booking is the one thing wrong.
    const attempts = [
      {
        method: 'POST',
        url: `/api/bookings/me/${unpaid.id}/confirm`,
        payload: { juniors: omar.juniors, promoCode: '', paymentMethod: 2 },
      },
      {
        method: 'POST',
        url: `/api/bookings/promo/${unpaid.id}`,
        payload: { code: 'WELCOME10', juniorCount: 1 },
      },
      { method: 'DELETE', url: `/api/bookings/${unpaid.id}` },
      { method: 'POST', url: `/api/bookings/me/${paid.id}/cancel` },
    ] as const;
    for (const attempt of attempts) {
      const res = await h.request({ ...attempt, token: omar.token });
      // The answer is the same 404 that an id without a booking gets, not a 403.
      assert.equal(res.statusCode, 404, attempt.url);
    }
    assert.equal((await list(h, omar.token)).total, 0);
    assert.deepEqual(await calendar(h, omar.token), []);
    // The owner's paid booking is still listed, so the refused cancel changed nothing.
    assert.equal((await list(h, sara.token)).total, 1);
    for (const url of ['/api/bookings/me', '/api/classes/calendar']) {
      assert.equal((await h.request({ method: 'GET', url })).statusCode, 401);
    }
  });
});

describe('sessions of a booking', () => {
  // Builds a row with just the three columns given and casts it, so the compiler does not notice
  // that the rest are absent. If `planSessions` comes to read another column, it has to be added
  // here. The blueprints are turned into text because that is how the row stores them.
  const row = (type: 'PACKAGE' | 'ONE_TIME', blueprints: object[], weeks: number) =>
    ({ type, blueprints: JSON.stringify(blueprints), nb_of_weeks: weeks }) as ActivityRow;

  test('a package gives its weekly slots over its weeks from the booked date; a class its one date', () => {
    const slots = [
      { day: 'monday', from: '16:00', to: '17:30' },
      { day: '', from: '10:00', to: '11:00' },
      { day: 'wednesday', from: '16:00', to: '17:30' },
    ];
    const monday = '2025-03-03T16:00:00.000Z';
    // The slot with an empty day adds nothing to a package. The two named days over three weeks
    // give six sessions, in date order.
    const sessions = planSessions(row('PACKAGE', slots, 3), monday);
    assert.deepEqual(
      sessions.map((s) => s.startAt.slice(0, 16)),
      [
        '2025-03-03T16:00',
        '2025-03-05T16:00',
        '2025-03-10T16:00',
        '2025-03-12T16:00',
        '2025-03-17T16:00',
        '2025-03-19T16:00',
      ],
    );
    // The end takes its time from the slot's `to` and its date from the session.
    assert.equal(sessions[0].endAt, '2025-03-03T17:30:00.000Z');

    // A week is the seven days from the booked date, not Monday to Sunday. Starting on Wednesday 5
    // March, the window ends on the 11th, so it holds that Wednesday and Monday the 10th but not
    // Wednesday the 12th.
    const fromWednesday = planSessions(row('PACKAGE', slots, 1), '2025-03-05T16:00:00.000Z');
    assert.deepEqual(
      fromWednesday.map((s) => s.startAt.slice(0, 10)),
      ['2025-03-05', '2025-03-10'],
    );

    // A one-time activity keeps just the booked date, even with several slots. Its end is 17:30,
    // as in the slots starting at 16:00, and not the 11:00 of the slot without a day.
    assert.deepEqual(planSessions(row('ONE_TIME', slots, 1), '2025-03-05T16:00:00.000Z'), [
      { startAt: '2025-03-05T16:00:00.000Z', endAt: '2025-03-05T17:30:00.000Z' },
    ]);
  });
});

describe('ids and amounts', () => {
  test('a deleted booking’s id, classes and invoice never name a later one', async () => {
    const h = await startHarness();
    const { token, juniors } = await family(h, '966540000011');
    const deleted = await book(h, token, 2);
    assert.equal(
      (await h.request({ method: 'DELETE', url: `/api/bookings/${deleted.id}`, token })).statusCode,
      204,
    );
    // The deleted booking was the newest, which is the telling case: by default SQLite gives a new
    // row the highest existing id plus one, and so would hand this id out again.
    const next = await book(h, token, 2);
    assert.ok(next.id > deleted.id, `${next.id} after ${deleted.id}`);

    await payOrFail(h, token, next.id, juniors, 'pay');
    // `pluck` makes each row a bare value instead of an object. The table name is put into the
    // text because SQL parameters can stand for values but not for names.
    const ids = (table: string) => h.app.db.prepare(`SELECT id FROM ${table}`).pluck().all() as number[];
    // Taken before the rows are removed, so the comparison below still knows ids that are no
    // longer in the tables.
    const before = { classes: ids('classes'), invoices: ids('invoices'), juniors: ids('juniors') };
    // Gone underneath the API (as a tool or an operator might): the ids still stay taken.
    h.app.db.prepare('DELETE FROM bookings WHERE id = ?').run(next.id);
    h.app.db.prepare('DELETE FROM juniors WHERE id = ?').run(juniors[1]);
    const again = await book(h, token, 2);
    const added = await h.request({ method: 'POST', url: '/api/juniors/me', token, payload: junior });
    // One payment makes new classes and a new invoice, and the junior added just above completes
    // the three tables being compared.
    await payOrFail(h, token, again.id, [juniors[0], added.json<{ id: number }>().id], 'pay');
    for (const [table, old] of Object.entries(before)) {
      const fresh = ids(table).filter((id) => !old.includes(id));
      // The length check matters because `Math.min` of nothing is Infinity, which would pass. New
      // ids have to lie above the highest old one: with old ids up to 14, the first new one must
      // be 15 or more.
      assert.ok(fresh.length > 0 && Math.min(...fresh) > Math.max(...old), table);
    }
  });

  test('amounts are whole halalas underneath and exact numbers in every answer', async () => {
    const h = await startHarness();
    const { token, juniors } = await family(h, '966540000012');
    const third = await h.request({
      method: 'POST',
      url: '/api/juniors/me',
      token,
      payload: { ...junior, firstName: 'Sara' },
    });
    const three = [...juniors, third.json<{ id: number }>().id];
    // 2.5 SAR a class, 0.1 SAR on its first date: three juniors are 0.3, never 0.30000000000000004.
    h.app.db.prepare('UPDATE activities SET price_halalas = 250 WHERE id = 2').run();
    // The start time picks out the one schedule entry whose price is changed. That price then
    // differs from the activity's own, so the checks can tell which of the two a booking uses.
    const { startAt } = await firstDate(h, 2);
    h.app.db
      .prepare('UPDATE schedule_entries SET price_halalas = 10 WHERE activity_id = 2 AND start_at = ?')
      .run(startAt);
    // The character after 2.5 must end the value, so extra digits from an inexact division would
    // fail the match.
    assert.match((await h.request({ method: 'GET', url: '/api/activities/2' })).body, /"price":2\.5[,}]/);
    assert.equal((await firstDate(h, 2)).price, 0.1);

    const booking = await book(h, token, 2);
    const promo = await h.request({
      method: 'POST',
      url: `/api/bookings/promo/${booking.id}`,
      token,
      payload: { code: 'WELCOME10', juniorCount: 3 },
    });
    // Three juniors at 10 halalas are 30, and a tenth off leaves 27, shown as 0.27.
    assert.equal(promo.body, '0.27');
    // Confirmed without the code. Asking for a promo total does not change the booking, so the
    // page has to show the full 0.3.
    const confirmed = await confirm(h, token, booking.id, three);
    const page = await h.request({ method: 'GET', url: new URL(confirmed.json().paymentURL).pathname });
    assert.match(page.body, /data-testid="payment-amount">0\.3 SAR</);
    await h.request({
      method: 'POST',
      url: `${new URL(confirmed.json().paymentURL).pathname}/pay`,
      payload: {},
    });

    const listed = await h.request({ method: 'GET', url: '/api/bookings/me', token });
    // The trailing comma is part of the check: 0.30000000000000004 also begins with 0.3 but would
    // not match.
    for (const field of ['"unitPrice":0.1,', '"total":0.3,', '"InvoiceValue":0.3,'])
      assert.ok(listed.body.includes(field), field);
    // `typeof` gives SQLite's storage class. It is needed because JavaScript would show a stored
    // real 30.0 and an integer 30 as the same number.
    const stored = h.app.db
      .prepare(
        `SELECT b.unit_price_halalas AS unit, b.total_halalas AS total, i.amount_halalas AS invoice,
           typeof(b.total_halalas) AS kind
         FROM bookings b JOIN invoices i ON i.booking_id = b.id WHERE b.id = ?`,
      )
      .get(booking.id);
    assert.deepEqual(stored, { unit: 10, total: 30, invoice: 30, kind: 'integer' });
    // The update is run straight on the database, so the refusal comes from the table itself and
    // holds for any code that writes to it.
    assert.throws(
      () => h.app.db.prepare('UPDATE bookings SET total_halalas = 30.5 WHERE id = ?').run(booking.id),
      /CHECK constraint/,
      'a fraction of a halala is refused',
    );
  });

  test('a price bound in SAR keeps exactly the activities within it', async () => {
    const h = await startHarness();
    // 29 halalas are 0.29 SAR, one of the amounts that do not survive a multiplication by 100.
    h.app.db.prepare('UPDATE activities SET price_halalas = 29 WHERE id = 4').run();
    const ids = async (query: string) =>
      (await h.request({ method: 'GET', url: `/api/activities?limit=100&${query}` }))
        .json<{ items: { id: number }[] }>()
        .items.map((a) => a.id);
    // 0.29 × 100 is 28.999999999999996 and 0.57 × 100 is 56.99999999999999 in floating point.
    const cases: [string, boolean][] = [
      ['priceMin=0.29&priceMax=0.29', true],
      ['priceMin=0.28&priceMax=0.57', true],
      ['priceMin=0.291&priceMax=1', false],
      ['priceMin=0&priceMax=0.289', false],
    ];
    // Cutting 28.999999999999996 down to 28 as an upper bound would lose the activity. Rounding to
    // the nearest halala would fail elsewhere: 0.291 SAR is 29.1 halalas, so a minimum of that
    // must leave out 29, and 0.289 is 28.9, so a maximum of that must too.
    for (const [query, kept] of cases) assert.equal((await ids(query)).includes(4), kept, query);
  });
});

describe('unpaid bookings left behind', () => {
  test('go once untouched for the TTL; confirming counts as a touch; paid ones stay', async () => {
    const h = await startHarness({ pendingBookingTtl: 600 });
    const { token, juniors } = await family(h, '966540000013');
    const paid = await book(h, token, 1);
    await payOrFail(h, token, paid.id, juniors, 'pay');
    // Both unpaid bookings start at second 0. This one is not touched again, while the other is
    // confirmed at second 400, which restarts its 600 seconds.
    const left = await book(h, token, 2);
    const confirmed = await book(h, token, 2);

    h.clock.advance(400);
    assert.equal((await confirm(h, token, confirmed.id, juniors)).statusCode, 200);
    h.clock.advance(200);
    // Reads the table directly, because the API does not list unpaid bookings.
    const unpaid = () =>
      h.app.db.prepare("SELECT id FROM bookings WHERE status != 'paid' ORDER BY id").pluck().all();
    // At second 600 the untouched booking is exactly as old as the TTL. It has to be older than
    // that to go, which happens one second later.
    assert.deepEqual(unpaid(), [left.id, confirmed.id], 'at the TTL itself both are kept');

    h.clock.advance(1);
    assert.equal(
      (await h.request({ method: 'DELETE', url: `/api/bookings/${left.id}`, token })).statusCode,
      404,
      'the untouched one is gone before the request sees it',
    );
    // The confirmed booking was last touched at second 400, so at second 601 it is just 201
    // seconds old.
    assert.deepEqual(unpaid(), [confirmed.id]);
    // Access tokens last 15 minutes: sign in again after each long wait.
    h.clock.advance(400);
    assert.equal((await list(h, (await h.signIn('966540000013')).accessToken)).total, 1);
    // It is now second 1001, which is 601 after the confirm, so this booking has passed the TTL as
    // well.
    assert.deepEqual(unpaid(), []);
    // Another 29 days pass to show that no such limit applies to the paid booking.
    h.clock.advance(86_400 * 29);
    assert.deepEqual(
      (await list(h, (await h.signIn('966540000013')).accessToken)).items.map((b) => b.id),
      [paid.id],
    );
  });

  test('PENDING_BOOKING_TTL is whole seconds, 30 minutes when unset', () => {
    assert.equal(readSettings({}).pendingBookingTtl, 1800);
    assert.equal(readSettings({ PENDING_BOOKING_TTL: '60' }).pendingBookingTtl, 60);
    // Zero, a fraction and a word are refused by an error that names the variable, instead of
    // falling back to the default.
    for (const raw of ['0', '1.5', 'soon'])
      assert.throws(() => readSettings({ PENDING_BOOKING_TTL: raw }), /PENDING_BOOKING_TTL/, raw);
  });
});

describe('the confirm refuses what the summary refuses', () => {
  // Activity 1 made a girls' package for ages 8 to 12.
  const girlsEightToTwelve = (h: Harness) =>
    h.app.db.prepare('UPDATE activities SET for_male = 0, age_min = 8, age_max = 12 WHERE id = 1').run();

  // The birth year alone sets the age: in 2025, ages 8 to 12 mean the years 2013 to 2017. The
  // first day of 2013 and the last of 2017 are accepted, and the last day of 2012 counts as 13 and
  // is refused. The first case breaks both rules and must report gender.
  test('gender first, then age in calendar years with both bounds inclusive', async () => {
    const h = await startHarness();
    const token = await h.parent('966540000014');
    girlsEightToTwelve(h);
    const add = async (firstName: string, gender: string, dateOfBirth: string) =>
      (
        await h.request({
          method: 'POST',
          url: '/api/juniors/me',
          token,
          payload: { ...junior, firstName, gender, dateOfBirth },
        })
      ).json<{ id: number }>().id;
    // The clock is 3 March 2025.
    const cases: [string, string, string, string | undefined][] = [
      ['Omar', 'male', '2019-04-01T00:00:00.000Z', 'Gender not suitable for Omar'],
      ['Yousef', 'male', '2015-04-01T00:00:00.000Z', 'Gender not suitable for Yousef'],
      ['Maha', 'female', '2009-04-01T00:00:00.000Z', 'Age not suitable for Maha'],
      ['Dana', 'female', '2018-01-01T00:00:00.000Z', 'Age not suitable for Dana'],
      ['Reem', 'female', '2012-12-31T00:00:00.000Z', 'Age not suitable for Reem'],
      // Seven years and two months old, but born in 2017: eight by calendar years.
      ['Lina', 'female', '2017-12-31T00:00:00.000Z', undefined],
      ['Hala', 'female', '2013-01-01T00:00:00.000Z', undefined],
      // The stored calendar date decides, not the hour: 23:00 UTC on the 31st is still 2017.
      ['Noor', 'female', '2017-12-31T23:00:00.000Z', undefined],
    ];
    for (const [name, gender, dateOfBirth, refusal] of cases) {
      // A new booking for each case keeps one outcome from affecting the next, since an accepted
      // confirm changes the booking's status.
      const booking = await book(h, token, 1);
      const res = await confirm(h, token, booking.id, [await add(name, gender, dateOfBirth)]);
      if (refusal) {
        assert.equal(res.statusCode, 400, name);
        assert.equal(res.json().message, refusal);
        // The status is read from the table, because a refusal's body says nothing about whether
        // the booking was left alone.
        const { status } = h.app.db.prepare('SELECT status FROM bookings WHERE id = ?').get(booking.id) as {
          status: string;
        };
        assert.equal(status, 'pending', `${name}: nothing is confirmed`);
      } else {
        // An accepted junior now belongs to a booking, so the cleanup below spares it. Three of
        // the eight stay and the refused ones are removed, which keeps the parent under the limit
        // of six.
        assert.equal(res.statusCode, 200, `${name}: ${res.body}`);
      }
      // Room for the next junior: a parent has six at most.
      h.app.db
        .prepare(
          'DELETE FROM juniors WHERE first_name = ? AND NOT EXISTS (SELECT 1 FROM booking_juniors bj WHERE bj.junior_id = juniors.id)',
        )
        .run(name);
    }
  });

  test('one refused junior refuses the whole confirm; at New Year the phone’s year may already have turned', async () => {
    const h = await startHarness();
    const token = await h.parent('966540000015');
    girlsEightToTwelve(h);
    const add = async (dateOfBirth: string) =>
      (
        await h.request({
          method: 'POST',
          url: '/api/juniors/me',
          token,
          payload: { ...junior, dateOfBirth },
        })
      ).json<{ id: number }>().id;
    const eight = await add('2017-06-01T00:00:00.000Z');
    const seven = await add('2018-06-01T00:00:00.000Z');
    const booking = await book(h, token, 1);
    // The first junior alone would be accepted. The request is refused as a whole and not
    // confirmed for the one who fits.
    assert.equal((await confirm(h, token, booking.id, [eight, seven])).statusCode, 400);

    // 31 December 2025: 2018 is seven until it is 2026 somewhere, which is from 10:00 UTC (UTC+14).
    const at = async (instant: string) => {
      // Sets the clock to an instant instead of advancing it. The jump of months outlives the
      // earlier token, hence the new sign-in.
      h.clock.time = Date.parse(instant);
      const fresh = (await h.signIn('966540000015')).accessToken;
      const next = await book(h, fresh, 2);
      // Puts the limits of activity 1 on activity 2. The second call repeats the update with the
      // same values, which changes nothing.
      h.app.db.prepare('UPDATE activities SET for_male = 0, age_min = 8, age_max = 12 WHERE id = 2').run();
      return (await confirm(h, fresh, next.id, [seven])).statusCode;
    };
    // At 09:59 UTC the furthest-ahead zone is at 23:59 on 31 December, so a birth year of 2018
    // still gives 7. One minute later it is 2026 there, and 2026 minus 2018 is 8.
    assert.equal(await at('2025-12-31T09:59:00.000Z'), 400);
    assert.equal(await at('2025-12-31T10:00:00.000Z'), 200);
  });
});

describe('a payment page that may no longer be paid', () => {
  // Confirms without pressing a button, for tests that must change something between confirming
  // and paying.
  const paymentPath = async (h: Harness, token: string, id: number, juniors: number[]) =>
    new URL((await confirm(h, token, id, juniors)).json<{ paymentURL: string }>().paymentURL).pathname;

  test('of a cancelled booking leads to payment-failure, whether opened or paid again', async () => {
    const h = await startHarness();
    const { token, juniors } = await family(h, '966540000016');
    const booking = await book(h, token, 1);
    const { paymentPath: path } = await payOrFail(h, token, booking.id, juniors, 'pay');
    // Cancelling needs a paid booking, so the page used below has already been paid once. Without
    // the cancel it would lead to success.
    await h.request({ method: 'POST', url: `/api/bookings/me/${booking.id}/cancel`, token });

    for (const method of ['GET', 'POST'] as const) {
      const res = await h.request({ method, url: method === 'GET' ? path : `${path}/pay`, payload: {} });
      assert.equal(res.statusCode, 303, method);
      // The redirect carries both the booking and a reason code, and the failure page picks its
      // sentence by that code.
      assert.equal(res.headers.location, `/payment-failure?booking=${booking.id}&reason=cancelled`, method);
    }
    const note = await h.request({
      method: 'GET',
      url: `/payment-failure?booking=${booking.id}&reason=cancelled`,
    });
    assert.match(note.body, /This booking has been cancelled\./);
    assert.equal((await list(h, token)).total, 0);
  });

  test('of an activity withdrawn after confirming is refused; one paid before stays paid', async () => {
    const h = await startHarness();
    const { token, juniors } = await family(h, '966540000017');
    const paidBefore = await book(h, token, 1);
    // Paid while the activity is still Published, to compare with the booking that is merely
    // confirmed when it closes.
    const paid = await payOrFail(h, token, paidBefore.id, juniors, 'pay');
    const booking = await book(h, token, 1);
    // The confirm must come before the status change, as a closed activity refuses it with 409 and
    // there would be no page to open.
    const path = await paymentPath(h, token, booking.id, juniors);
    h.app.db.prepare("UPDATE activities SET status = 'Closed' WHERE id = 1").run();

    for (const method of ['GET', 'POST'] as const) {
      const res = await h.request({ method, url: method === 'GET' ? path : `${path}/pay`, payload: {} });
      assert.equal(res.headers.location, `/payment-failure?booking=${booking.id}&reason=unavailable`, method);
    }
    // The refused payment leaves the booking confirmed, and the next check finds no invoice for
    // it.
    assert.deepEqual(h.app.db.prepare('SELECT status FROM bookings WHERE id = ?').pluck().all(booking.id), [
      'confirmed',
    ]);
    assert.equal(
      h.app.db.prepare('SELECT COUNT(*) FROM invoices WHERE booking_id = ?').pluck().get(booking.id),
      0,
    );
    // Having been paid counts before the activity's present status, so this page still leads to
    // success.
    const before = await h.request({ method: 'GET', url: paid.paymentPath });
    assert.equal(before.headers.location, `/payment-success?booking=${paidBefore.id}`);
    // A reason that matches no known code gives the general advice instead of a specific sentence.
    const plain = await h.request({ method: 'GET', url: '/payment-failure?booking=1&reason=<b>' });
    assert.match(plain.body, /Go back to the app and try again\./);
  });
});
