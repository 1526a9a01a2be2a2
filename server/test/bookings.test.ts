import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { planSessions } from '../src/bookings';
import type { ActivityRow } from '../src/catalogue';
import type { ActivityView } from '../src/views';
import { junior, startHarness, type Harness } from './helpers';

interface Booking {
  id: number;
  startAt: string;
  activity: ActivityView;
  juniors: { id: number; firstName: string }[];
  classes: { startAt: string; endAt: string; juniorId: number }[];
  invoice?: { Data: { PaymentMethod: string } };
}

interface BookedClass {
  startAt: string;
  endAt: string;
  junior: { id: number; color: string };
  booking: { id: number; startAt: string; activity: ActivityView };
}

async function family(h: Harness, phone: string) {
  const token = await h.parent(phone);
  const add = async (payload: object) =>
    (
      await h.request({ method: 'POST', url: '/api/juniors/me', token, payload: { ...junior, ...payload } })
    ).json<{
      id: number;
    }>().id;
  const juniors = [
    await add({ firstName: 'Lina' }),
    await add({ firstName: 'Omar', gender: 'male', color: '#F6931D' }),
  ];
  return { token, juniors };
}

async function firstDate(h: Harness, activityId: number) {
  const { schedule } = (
    await h.request({ method: 'GET', url: `/api/activities/schedule/${activityId}` })
  ).json<{
    schedule: { startAt: string; price: number }[];
  }>();
  return schedule[0];
}

async function book(h: Harness, token: string, activityId: number) {
  const { startAt } = await firstDate(h, activityId);
  const res = await h.request({
    method: 'POST',
    url: '/api/bookings',
    token,
    payload: { activityId, startAt },
  });
  assert.equal(res.statusCode, 201, res.body);
  return res.json<Booking>();
}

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
  assert.equal(confirmed.statusCode, 200, confirmed.body);
  const url = new URL(confirmed.json<{ paymentURL: string }>().paymentURL);
  const res = await h.request({ method: 'POST', url: `${url.pathname}/${button}`, payload: {} });
  assert.equal(res.statusCode, 303);
  return { location: String(res.headers.location), paymentPath: url.pathname };
}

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
    assert.deepEqual(created.classes, []);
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
    const promo = (code: string, juniorCount: number) =>
      h.request({
        method: 'POST',
        url: `/api/bookings/promo/${booking.id}`,
        token,
        payload: { code, juniorCount },
      });
    const welcome = await promo('WELCOME10', 2);
    assert.equal(welcome.statusCode, 200);
    assert.equal(welcome.body, String(Math.round(price * 2 * 0.9 * 100) / 100));
    assert.equal((await promo('zuvo50', 1)).json(), Math.max(0, price - 50));
    const unknown = await promo('NOPE', 1);
    assert.equal(unknown.statusCode, 400);
    assert.equal(unknown.json().message, 'Invalid promo code');
    assert.equal((await promo('WELCOME10', 0)).statusCode, 400);
  });

  test('confirm checks juniors, method and status', async () => {
    const h = await startHarness();
    const { token, juniors } = await family(h, '966540000003');
    const other = await family(h, '966540000004');
    const booking = await book(h, token, 1);
    const cases: [object, number][] = [
      [{ paymentMethod: 3 }, 400],
      [{ juniors: [] }, 400],
      [{ juniors: [other.juniors[0]] }, 400],
      [{ juniors: [juniors[0], juniors[0]] }, 400],
      [{ promoCode: 'NOPE' }, 400],
    ];
    for (const [extra, status] of cases) {
      const res = await confirm(h, token, booking.id, juniors, extra);
      assert.equal(res.statusCode, status, JSON.stringify(extra));
      assert.equal(typeof res.json().message, 'string');
    }
    const ok = await confirm(h, token, booking.id, juniors, { promoCode: 'WELCOME10', paymentMethod: 11 });
    assert.match(ok.json().paymentURL, /^http:\/\/localhost(:80)?\/payment\/[\w-]+$/);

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
    assert.equal(html.headers['x-frame-options'], 'SAMEORIGIN');
    assert.match(html.body, /action="\/payment\/[\w-]+\/pay"/);
    assert.match(html.body, /action="\/payment\/[\w-]+\/fail"/);

    const failed = await h.request({ method: 'POST', url: `${pagePath}/fail`, payload: {} });
    assert.equal(failed.statusCode, 303);
    assert.match(String(failed.headers.location), /payment-failure/);
    assert.equal((await h.request({ method: 'GET', url: String(failed.headers.location) })).statusCode, 200);
    assert.equal((await h.request({ method: 'POST', url: `${pagePath}/pay`, payload: {} })).statusCode, 410);
    assert.equal((await list(h, token)).total, 0);
    assert.deepEqual(await calendar(h, token), []);

    const paid = await payOrFail(h, token, booking.id, juniors, 'pay');
    assert.match(paid.location, /payment-success/);
    assert.equal((await h.request({ method: 'GET', url: paid.location })).statusCode, 200);
    const again = await h.request({ method: 'POST', url: `${paid.paymentPath}/pay`, payload: {} });
    assert.match(String(again.headers.location), /payment-success/, 'paying twice lands on success again');

    const bookings = await list(h, token);
    assert.equal(bookings.total, 1);
    const [entry] = bookings.items;
    assert.deepEqual(
      entry.juniors.map((j) => j.id),
      juniors,
    );
    assert.equal(entry.invoice?.Data.PaymentMethod, 'Mada');
    const activity = h.app.db.prepare('SELECT * FROM activities WHERE id = 1').get() as ActivityRow;
    const sessions = planSessions(activity, entry.startAt);
    assert.equal(entry.classes.length, sessions.length * 2, 'every session for each junior');

    const classes = await calendar(h, token);
    assert.equal(classes.length, entry.classes.length);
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

    assert.equal(
      (await h.request({ method: 'DELETE', url: `/api/bookings/${booking.id}`, token })).statusCode,
      409,
    );
  });

  test('cancelling: allowed for some activities, refused for others', async () => {
    const h = await startHarness();
    const { token, juniors } = await family(h, '966540000006');
    const cancellable = await book(h, token, 1);
    const strict = await book(h, token, 2);
    await payOrFail(h, token, cancellable.id, juniors, 'pay');
    await payOrFail(h, token, strict.id, juniors.slice(0, 1), 'pay');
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

    assert.deepEqual(
      (await list(h, token)).items.map((b) => b.id),
      [strict.id],
    );
    assert.ok((await calendar(h, token)).every((c) => c.booking.id === strict.id));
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
    await confirm(h, token, booking.id, juniors);
    const res = await h.request({ method: 'DELETE', url: `/api/bookings/${booking.id}`, token });
    assert.equal(res.statusCode, 204);
    assert.equal((await confirm(h, token, booking.id, juniors)).statusCode, 404);
    assert.equal(
      (await h.request({ method: 'DELETE', url: `/api/bookings/${booking.id}`, token })).statusCode,
      404,
    );
  });

  test('bookings/me pages by 20; no page means the first', async () => {
    const h = await startHarness();
    const { token, juniors } = await family(h, '966540000008');
    for (let i = 0; i < 21; i++) {
      const booking = await book(h, token, 2);
      await payOrFail(h, token, booking.id, juniors.slice(0, 1), 'pay');
    }
    const first = await list(h, token, '?limit=20');
    const second = await list(h, token, '?limit=20&page=2');
    assert.deepEqual([first.items.length, first.total, second.items.length, second.total], [20, 21, 1, 21]);
    assert.equal(new Set([...first.items, ...second.items].map((b) => b.id)).size, 21);
  });

  test('no parent sees or touches another parent’s bookings', async () => {
    const h = await startHarness();
    const sara = await family(h, '966540000009');
    const omar = await family(h, '966540000010');
    const paid = await book(h, sara.token, 1);
    await payOrFail(h, sara.token, paid.id, sara.juniors, 'pay');
    const unpaid = await book(h, sara.token, 2);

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
      assert.equal(res.statusCode, 404, attempt.url);
    }
    assert.equal((await list(h, omar.token)).total, 0);
    assert.deepEqual(await calendar(h, omar.token), []);
    assert.equal((await list(h, sara.token)).total, 1);
    for (const url of ['/api/bookings/me', '/api/classes/calendar']) {
      assert.equal((await h.request({ method: 'GET', url })).statusCode, 401);
    }
  });
});

describe('sessions of a booking', () => {
  const row = (type: 'PACKAGE' | 'ONE_TIME', blueprints: object[], weeks: number) =>
    ({ type, blueprints: JSON.stringify(blueprints), nb_of_weeks: weeks }) as ActivityRow;

  test('a package gives its weekly slots over its weeks from the booked date; a class its one date', () => {
    const slots = [
      { day: 'monday', from: '16:00', to: '17:30' },
      { day: '', from: '10:00', to: '11:00' },
      { day: 'wednesday', from: '16:00', to: '17:30' },
    ];
    const monday = '2025-03-03T16:00:00.000Z';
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
    assert.equal(sessions[0].endAt, '2025-03-03T17:30:00.000Z');

    const fromWednesday = planSessions(row('PACKAGE', slots, 1), '2025-03-05T16:00:00.000Z');
    assert.deepEqual(
      fromWednesday.map((s) => s.startAt.slice(0, 10)),
      ['2025-03-05', '2025-03-10'],
    );

    assert.deepEqual(planSessions(row('ONE_TIME', slots, 1), '2025-03-05T16:00:00.000Z'), [
      { startAt: '2025-03-05T16:00:00.000Z', endAt: '2025-03-05T17:30:00.000Z' },
    ]);
  });
});
