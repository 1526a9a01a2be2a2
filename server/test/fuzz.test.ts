/*
 * Two tests drive the app in process through the shared harness. The first reads the published API
 * document, turns it into a list of operations, and sends seeded requests with one part spoiled,
 * collecting server errors and API failures that lack a message. The second gives two parents
 * their own records, then uses one parent's token on the other's ids and compares a database
 * snapshot taken before and after. Both rely on the same operation list, so a newly published
 * route reaches them without being named in the fuzz loop.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { InjectOptions } from 'fastify';
import { createRandom, type Random } from '../src/seed/random';
import { junior, startHarness, type Harness } from './helpers';

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE' | 'PUT' | 'OPTIONS' | 'HEAD';

/**
 * Nests through `properties` and `items`, which `plausible` follows to build a whole body.
 */
interface Schema {
  type?: string;
  properties?: Record<string, Schema>;
  required?: string[];
  items?: Schema;
  enum?: unknown[];
}

/**
 * One callable route in flat form. `path` keeps its `{name}` placeholders until `fillPath`
 * replaces them, and `body` stays undefined when no JSON body is declared.
 */
interface Operation {
  method: Method;
  path: string;
  pathParams: string[];
  query: Record<string, Schema>;
  body?: Schema;
  /**
   * True only when a token is mandatory; this decides whether `malformed` sends one and whether
   * the scoping test covers the call.
   */
  secured: boolean;
}

interface OpenApi {
  paths: Record<
    string,
    Record<
      string,
      {
        parameters?: { in: string; name: string; schema: Schema }[];
        requestBody?: { content: Record<string, { schema: Schema }> };
        security?: Record<string, string[]>[];
      }
    >
  >;
}

/** The operations the published document lists, plus the hidden pages outside /api. */
async function operations(h: Harness): Promise<Operation[]> {
  const doc = (await h.request({ method: 'GET', url: '/api/openapi.json' })).json<OpenApi>();
  // Paths in the document lack the prefix, so `/juniors/me` there becomes `/api/juniors/me` here.
  const listed = Object.entries(doc.paths).flatMap(([path, methods]) =>
    Object.entries(methods).map(([method, op]) => ({
      method: method.toUpperCase() as Method,
      path: `/api${path}`,
      pathParams: (op.parameters ?? []).filter((p) => p.in === 'path').map((p) => p.name),
      query: Object.fromEntries(
        (op.parameters ?? []).filter((p) => p.in === 'query').map((p) => [p.name, p.schema]),
      ),
      body: op.requestBody?.content['application/json']?.schema,
      // An empty requirement among them makes the token optional.
      secured: Boolean(op.security?.length) && !op.security?.some((entry) => Object.keys(entry).length === 0),
    })),
  );
  // These pages have no entry in the document, so their parameter is read off the path:
  // `/payment/{token}/pay` gives `['token']`, `/payment-success` gives none.
  const page = (method: Method, path: string): Operation => ({
    method,
    path,
    pathParams: path.includes('{token}') ? ['token'] : path.includes('{file}') ? ['file'] : [],
    query: {},
    secured: false,
  });
  return [
    ...listed,
    page('GET', '/payment/{token}'),
    page('POST', '/payment/{token}/pay'),
    page('POST', '/payment/{token}/fail'),
    page('GET', '/payment-success'),
    page('GET', '/en/{file}'),
    page('GET', '/ar/{file}'),
  ];
}

/**
 * Used as path segments, query values and, through `oddValues`, body fields. Several are
 * well-formed text with an impossible meaning, such as 30 February at hour 25, or `1e309`, which
 * `Number` turns into Infinity.
 */
const oddTexts = [
  '',
  ' ',
  '0',
  '-1',
  '1.5',
  'NaN',
  'Infinity',
  '-Infinity',
  '1e309',
  '-1e309',
  '0x10',
  '9'.repeat(400),
  '9'.repeat(12_000),
  'true',
  'null',
  '[]',
  '{}',
  "' OR 1=1 --",
  '"; DROP TABLE parents; --',
  '<script>alert(1)</script>',
  '../../etc/passwd',
  '%00',
  '\u0000',
  '\uD800',
  '🙂'.repeat(30),
  'x'.repeat(5000),
  '__proto__',
  'constructor',
  '2025-02-30T25:61:00Z',
  '1970-01-01T00:00:00.000Z',
  '+966501234567',
];

/**
 * These pass through `JSON.stringify`, which would write a numeric Infinity as null; overflowing
 * number literals therefore sit in `rawBodies` as text.
 */
const oddValues: unknown[] = [
  null,
  true,
  false,
  0,
  -1,
  1.5,
  2147483648,
  Number.MAX_SAFE_INTEGER,
  -Number.MAX_VALUE,
  [],
  [null],
  [1, 2, 3],
  [[[]]],
  {},
  { $gt: '' },
  { __proto__: { admin: true } },
  ...oddTexts,
];

/**
 * Sent verbatim in place of the serialised body, so they can be broken JSON. Others parse but are
 * awkward: `{"n":1e309}` yields Infinity, and one nests 5000 arrays.
 */
const rawBodies = [
  '{',
  '{"a":',
  '[',
  ']',
  'null',
  'true',
  '123',
  '"text"',
  '[]',
  '{"__proto__":{"x":1}}',
  '{"constructor":{"prototype":{"x":1}}}',
  '{"n":1e309}',
  '{"n":-1e309}',
  '{"n":' + '9'.repeat(12_000) + '}',
  '['.repeat(5000) + ']'.repeat(5000),
  '{"a":"\\ud800"}',
  '\u0000',
  '\uFEFF{}',
];

/** A lone surrogate cannot be encoded; it goes as the bytes a careless client would send. */
function encodeSegment(value: string): string {
  try {
    // Throws a URIError on a lone surrogate. The cut keeps URLs bounded: 12,000 nines become
    // 6,000, while the 5,000-letter text passes whole.
    return encodeURIComponent(value).slice(0, 6000);
  } catch {
    return '%ED%A0%80';
  }
}

function fillPath(op: Operation, value: (name: string) => string): string {
  let url = op.path;
  // `encodeURIComponent` turns `$` into `%24`, so an odd value cannot act as a replacement pattern
  // in `replace`.
  for (const name of op.pathParams) url = url.replace(`{${name}}`, encodeSegment(value(name)));
  return url;
}

/** A value of the schema's own type, so that a single odd field is what the request gets wrong. */
function plausible(schema: Schema | undefined): unknown {
  // An enum wins over the type, since a generic value such as 'a' would fall outside the permitted
  // set.
  if (schema?.enum) return schema.enum[0];
  switch (schema?.type) {
    case 'integer':
    case 'number':
      return 1;
    case 'boolean':
      return true;
    case 'array':
      return [plausible(schema.items)];
    case 'object':
      // Fills optional properties as well as required ones. An object whose `juniors` is an array
      // of integers comes out as `{ juniors: [1] }`.
      return Object.fromEntries(Object.entries(schema.properties ?? {}).map(([k, s]) => [k, plausible(s)]));
    default:
      // Covers strings, a schema without a type and no schema at all.
      return 'a';
  }
}

/**
 * Repeated names act as weights: `query` and `field` each hold two of the eleven slots.
 */
const mutations = [
  'path',
  'query',
  'query',
  'field',
  'field',
  'missing',
  'extra',
  'raw',
  'type',
  'method',
  'auth',
];

/** A request that is right but for one thing, so the odd part reaches the code behind the first check. */
function malformed(op: Operation, r: Random, token: string): InjectOptions {
  // Each draw advances the seeded generator, so adding, removing or reordering one below changes
  // every later request made from the same seed.
  const kind = r.pick(mutations);
  const headers: Record<string, string> = {};
  if (op.secured) headers.authorization = `Bearer ${token}`;
  // Applies to open operations too, which then receive a bad token they did not ask for.
  if (kind === 'auth')
    headers.authorization = r.pick(['Bearer x.y.z', 'Basic abc', 'Bearer', `Bearer ${token}x`]);

  const oddParam = kind === 'path' ? r.pick(op.pathParams.length ? op.pathParams : ['']) : undefined;
  // Only the chosen parameter turns odd; the others get '1', so the route still matches and the
  // odd value is what gets judged.
  const url = fillPath(op, (name) => (name === oddParam ? r.pick(oddTexts) : '1'));
  const query = new URLSearchParams();
  const names = Object.keys(op.query);
  if (kind === 'query') {
    if (names.length && r.chance(0.9)) {
      const name = r.pick(names);
      query.append(name, r.pick(oddTexts));
      // Repeating a name may make the server see a list where the schema expects one value.
      if (r.chance(0.1)) query.append(name, r.pick(oddTexts));
    } else
      query.append(r.pick(['extra', '__proto__', 'constructor[prototype]', 'a[b][c]']), r.pick(oddTexts));
  }
  const search = query.size > 0 ? `?${query.toString()}` : '';

  let method: Method = op.method;
  let payload: string | undefined;
  // Methods other than GET get a body even when none is declared; the fallback schema makes it
  // `{}`.
  if (op.body || op.method !== 'GET') {
    const body = plausible(op.body ?? { type: 'object' }) as Record<string, unknown>;
    const fields = Object.keys(op.body?.properties ?? {});
    headers['content-type'] = 'application/json';
    if (kind === 'field' && fields.length) body[r.pick(fields)] = r.pick(oddValues);
    // Picks among all fields, not just required ones, so some of these requests remain valid. The
    // test allows that, as it judges only failures.
    if (kind === 'missing' && fields.length) delete body[r.pick(fields)];
    if (kind === 'extra')
      body[r.pick(['parentId', 'id', 'userId', '__proto__', 'status', 'paid'])] = r.pick(oddValues);
    payload = JSON.stringify(body);
    // Must follow the `stringify` above, or the raw text would be overwritten.
    if (kind === 'raw') payload = r.pick(rawBodies);
    if (kind === 'type') {
      headers['content-type'] = r.pick([
        'text/plain',
        'application/x-www-form-urlencoded',
        'multipart/form-data; boundary=x',
        'application/json; charset=utf-16',
        'application/xml',
        '',
      ]);
      payload = r.chance(0.5) ? 'phone=966501234567&code=123456' : payload;
    }
  }
  // Comes last because the body was chosen from `op.method`: a POST turned into GET still carries
  // its payload.
  if (kind === 'method')
    method = r.pick(['GET', 'POST', 'PATCH', 'DELETE', 'PUT', 'OPTIONS', 'HEAD'] as const);
  return { method, url: `${url}${search}`, headers, payload };
}

describe('fuzzing every operation of the published document', () => {
  test('ten thousand malformed requests: never a 5xx, every API failure a {message}', async () => {
    // Limits far above the 10,000 requests keep throttling from answering in place of the handlers
    // under test.
    const h = await startHarness({
      otpLimits: {
        sendPerPhone: 1e6,
        sendPerClient: 1e6,
        sendGap: 0,
        verifyPerClient: 1e6,
        maxFailures: 1e6,
        globalSends: 1e6,
        globalFailures: 1e6,
      },
    });
    const token = await h.parent('966500000001');
    const ops = await operations(h);
    // Guards against an empty or shrunken document, with which the loop would prove little.
    assert.ok(ops.length >= 40, `only ${ops.length} operations`);
    // Seeded, so a failure can be replayed.
    const r = createRandom(20250303);
    const total = 10_000;
    let serverErrors = 0;
    const failures: string[] = [];
    for (let i = 0; i < total; i++) {
      // Round robin gives each operation an equal share: with 40 of them, 250 requests each.
      const op = ops[i % ops.length];
      const options = malformed(op, r, token);
      const res = await h.app.inject(options);
      // Trimmed because a URL or payload can run to thousands of characters.
      const label = `${options.method} ${String(options.url).slice(0, 80)} ${String(options.payload ?? '').slice(0, 60)}`;
      if (res.statusCode >= 500) {
        serverErrors += 1;
        failures.push(`${res.statusCode} ${label}: ${res.body.slice(0, 120)}`);
      } else if (
        res.statusCode >= 400 &&
        String(options.url).startsWith('/api/') &&
        options.method !== 'HEAD' &&
        typeof (JSON.parse(res.body || '{}') as { message?: unknown }).message !== 'string'
      ) {
        // Pages outside `/api` may fail without JSON, and HEAD replies have no body, so both are
        // exempt. An empty body is parsed as `{}` and lands here, whereas a non-JSON one makes
        // `JSON.parse` throw and ends the test.
        failures.push(`no message: ${res.statusCode} ${label}`);
      }
    }
    console.log(`fuzz: ${total} requests over ${ops.length} operations, ${serverErrors} 5xx`);
    // Runs before the count check so that a failing run prints sample requests rather than a bare
    // number.
    assert.deepEqual(failures.slice(0, 10), []);
    assert.equal(serverErrors, 0);
    // Catches errors the app logged even where the response looked acceptable.
    assert.ok(
      !h.lines.some((l) => l.startsWith('error:')),
      h.lines.filter((l) => l.startsWith('error:')).join('\n'),
    );
  });
});

describe('scoping between two parents', () => {
  test('every id-bearing call with the other parent’s token reads and changes nothing of the first', async () => {
    const h = await startHarness();
    const owner = await h.parent('966500000011');
    const intruder = await h.parent('966500000022');
    const call = (token: string, method: Method, url: string, payload?: object) =>
      h.request({ method, url, token, payload });

    const add = async (token: string) =>
      (await call(token, 'POST', '/api/juniors/me', junior)).json<{ id: number }>().id;
    const ownerJunior = await add(owner);
    const intruderJunior = await add(intruder);
    const { schedule } = (await call(owner, 'GET', '/api/activities/schedule/1')).json<{
      schedule: { startAt: string }[];
    }>();
    const booking = async (token: string) =>
      (await call(token, 'POST', '/api/bookings', { activityId: 1, startAt: schedule[0].startAt })).json<{
        id: number;
      }>().id;
    // Two bookings in different states, because a confirmed and paid one may take another path
    // through the handlers than an untouched one.
    const unpaid = await booking(owner);
    const paid = await booking(owner);
    const confirmed = await call(owner, 'POST', `/api/bookings/me/${paid}/confirm`, {
      juniors: [ownerJunior],
      paymentMethod: 2,
    });
    // `inject` needs only the path of the absolute payment URL. The page is called without a
    // token, as the path itself identifies the payment.
    const paymentPath = new URL(confirmed.json<{ paymentURL: string }>().paymentURL).pathname;
    assert.equal(
      (await h.request({ method: 'POST', url: `${paymentPath}/pay`, payload: {} })).statusCode,
      303,
    );
    // Gives the owner a wishlist row, so that the later read and removal have something to expose
    // or delete.
    await call(owner, 'POST', '/api/parents/me/wishlist/add', { activityId: 2 });
    const intruderBooking = await booking(intruder);

    // Serialises the owner's rows, both those keyed by parent and those reached through a booking,
    // so one string comparison detects an added, removed or edited record.
    const ownerRecords = () =>
      JSON.stringify(
        ['juniors', 'bookings', 'wishlist', 'notifications'].map((table) =>
          h.app.db
            .prepare(
              `SELECT * FROM ${table} WHERE parent_id = (SELECT id FROM parents WHERE phone = '966500000011')`,
            )
            .all(),
        ),
      ) +
      JSON.stringify(
        ['booking_juniors', 'payments', 'classes', 'invoices'].map((table) =>
          h.app.db
            .prepare(
              `SELECT t.* FROM ${table} t JOIN bookings b ON b.id = t.booking_id
               WHERE b.parent_id = (SELECT id FROM parents WHERE phone = '966500000011') ORDER BY 1`,
            )
            .all(),
        ),
      );
    // Taken after all setup; any later legitimate write to the owner's records would look like a
    // leak.
    const before = ownerRecords();

    // A body for each call that takes the owner's id in its path; a new such call must be added here.
    const bodies: Record<string, object | undefined> = {
      'PATCH /api/juniors/me/{id}': { firstName: 'Stolen' },
      'POST /api/bookings/promo/{id}': { code: 'WELCOME10', juniorCount: 1 },
      'POST /api/bookings/me/{id}/confirm': { juniors: [intruderJunior], paymentMethod: 2 },
      'DELETE /api/bookings/{id}': undefined,
      'POST /api/bookings/me/{id}/cancel': undefined,
    };
    // Calls not listed here take booking ids and fall back to `[unpaid, paid]`.
    const ownerIds: Record<string, number[]> = {
      'PATCH /api/juniors/me/{id}': [ownerJunior],
    };
    const ops = (await operations(h)).filter((op) => op.secured && op.pathParams.length > 0);
    // Fails when a secured call with a path parameter appears or disappears, forcing `bodies` to
    // be kept in step.
    assert.deepEqual(ops.map((op) => `${op.method} ${op.path}`).sort(), Object.keys(bodies).sort());

    // Reaches 15 on a full run: one junior id, two bookings for each of four calls, one foreign
    // junior and five reads.
    let attempts = 0;
    let leaks = 0;
    const leak = (what: string) => {
      leaks += 1;
      // Throws, so the first leak ends the test.
      assert.fail(what);
    };
    for (const op of ops) {
      const key = `${op.method} ${op.path}`;
      for (const id of ownerIds[key] ?? [unpaid, paid]) {
        attempts += 1;
        const res = await call(
          intruder,
          op.method,
          fillPath(op, () => String(id)),
          bodies[key],
        );
        // A 400 counts as a leak too, since it would mean validation answered before ownership was
        // checked; the entries in `bodies` must therefore be valid.
        if (res.statusCode !== 404 && res.statusCode !== 403) leak(`${key} ${id} answered ${res.statusCode}`);
      }
    }
    // Ids in the body: the intruder's own booking with the owner's junior.
    attempts += 1;
    const foreignJunior = await call(intruder, 'POST', `/api/bookings/me/${intruderBooking}/confirm`, {
      juniors: [ownerJunior],
      paymentMethod: 2,
    });
    if (foreignJunior.statusCode < 400) leak('confirm took the owner’s junior');

    // Reads: nothing of the owner's in any of the intruder's lists.
    const ownerNotifications = new Set(
      (
        h.app.db
          .prepare(
            "SELECT id FROM notifications WHERE parent_id = (SELECT id FROM parents WHERE phone = '966500000011')",
          )
          .all() as { id: number }[]
      ).map((n) => n.id),
    );
    // Typing the parameter as `never` lets predicates over different response shapes share one
    // array. The wishlist check can be a plain length test because the intruder added nothing.
    const reads: [string, (body: never) => boolean][] = [
      ['/api/parents/me', (b: { juniors: { id: number }[] }) => b.juniors.some((j) => j.id === ownerJunior)],
      ['/api/bookings/me', (b: { items: { id: number }[] }) => b.items.some((x) => x.id === paid)],
      ['/api/classes/calendar', (b: { booking: { id: number } }[]) => b.some((c) => c.booking.id === paid)],
      ['/api/parents/me/wishlist', (b: unknown[]) => b.length > 0],
      ['/api/notifications/me', (b: { id: number }[]) => b.some((n) => ownerNotifications.has(n.id))],
    ];
    for (const [url, showsOwner] of reads) {
      attempts += 1;
      const res = await call(intruder, 'GET', url);
      // An error reply would contain no owner records and pass for a clean read, so success is
      // required first.
      assert.equal(res.statusCode, 200, url);
      if (showsOwner(res.json<never>())) leak(`${url} shows the owner’s records`);
    }
    // Names the activity the owner saved; a removal that ignored the parent would show up in the
    // comparison below.
    await call(intruder, 'POST', '/api/parents/me/wishlist/remove', { activityId: 2 });

    if (ownerRecords() !== before) leak('the owner’s records changed');
    console.log(
      `scoping: ${attempts} cross-parent attempts over ${ops.length} id-bearing calls, ${leaks} leaks`,
    );
    assert.equal(leaks, 0);
  });
});
