/*
 * Holds the running server to the OpenAPI document it publishes. The cases table sends a valid
 * request for each operation; checkAgainstDocument validates the answer, and the case's hook then
 * stores tokens, ids and picture paths in one State that later cases read, so the order of the
 * table matters. The refusals run after it, once the session is signed out. Schemas pass through
 * toJsonSchema before Ajv compiles them. The other tests compare the table with the document's
 * operations, check its declared statuses and bounds, and run two command-line linters on a
 * temporary copy.
 */
import Ajv, { type ValidateFunction } from 'ajv';
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { promisify } from 'node:util';
import type { LightMyRequestResponse } from 'fastify';
import { junior, startHarness, type Harness } from './helpers';

// Every answer of the server, checked against the document it publishes, so the two cannot drift apart.

type JsonSchema = Record<string, unknown>;

interface MediaType {
  schema?: JsonSchema;
}

/**
 * An answer without content is one that must have an empty body; checkAgainstDocument relies on
 * that distinction.
 */
interface OpenApiResponse {
  content?: Record<string, MediaType>;
  headers?: Record<string, { schema: JsonSchema }>;
}

/**
 * Entries in security are alternatives, and an empty entry means that no credentials are needed.
 * Keys of responses are exact statuses, classes such as 4XX, or default.
 */
interface OpenApiOperation {
  security?: Record<string, string[]>[];
  parameters?: { in: string; name: string; schema: JsonSchema }[];
  responses: Record<string, OpenApiResponse>;
}

interface OpenApi {
  paths: Record<string, Record<string, OpenApiOperation>>;
  components: { schemas: Record<string, JsonSchema> };
}

/** OpenAPI 3.0 schemas as JSON Schema: `nullable` becomes a null type, component refs point into "doc". */
function toJsonSchema(node: unknown): unknown {
  if (Array.isArray(node)) return node.map(toJsonSchema);
  if (!node || typeof node !== 'object') return node;
  // The keyword is dropped from a copy, so the parsed document keeps its OpenAPI form.
  const { nullable, ...rest } = node as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(rest)) {
    // For example, #/components/schemas/X becomes doc#/definitions/X, which resolves against the
    // schema that validatorFor registers under the id "doc".
    out[key] =
      key === '$ref' && typeof value === 'string'
        ? value.replace(/^#\/components\/schemas\//, 'doc#/definitions/')
        : toJsonSchema(value);
  }
  if (nullable !== true) return out;
  // A reference has no type of its own to widen, so null is offered as an alternative to the whole
  // reference.
  if (typeof out.$ref === 'string') return { anyOf: [out, { type: 'null' }] };
  // A nullable string ends up with the type list string and null.
  if (typeof out.type === 'string') out.type = [out.type, 'null'];
  // JSON Schema checks enum separately from type, so null has to be allowed in both.
  if (Array.isArray(out.enum)) out.enum = [...out.enum, null];
  return out;
}

/**
 * Returns a function that gives null for a matching body and the error text otherwise, so callers
 * can put the reason straight into their assertion message.
 */
function validatorFor(doc: OpenApi) {
  // With strict off, Ajv accepts keywords it does not know, which OpenAPI schemas may carry. With
  // allErrors a failure lists the problems together instead of stopping at the first.
  const ajv = new Ajv({ strict: false, allErrors: true });
  // The pattern demands seconds and an offset, so 2030-01-05T10:00:00 fails without its Z.
  // Date.parse then rejects values of the right shape that are no date, such as month 13.
  ajv.addFormat(
    'date-time',
    (value: string) =>
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?(Z|[+-]\d\d:\d\d)$/i.test(value) &&
      !Number.isNaN(Date.parse(value)),
  );
  ajv.addFormat('email', /^[^\s@]+@[^\s@]+\.[^\s@]+$/);
  // Must be registered before the first compile, since the rewritten references point into it.
  ajv.addSchema({ $id: 'doc', definitions: toJsonSchema(doc.components.schemas) });
  // Keyed by object identity: the same schema object from the parsed document is compiled once,
  // while an equal copy would be compiled again.
  const compiled = new Map<JsonSchema, ValidateFunction>();
  return (schema: JsonSchema, body: unknown): string | null => {
    let validate = compiled.get(schema);
    if (!validate) {
      validate = ajv.compile(toJsonSchema(schema) as JsonSchema);
      compiled.set(schema, validate);
    }
    // Ajv keeps the errors on the validate function and replaces them on its next call, so they
    // are turned into text at once.
    return validate(body) ? null : ajv.errorsText(validate.errors);
  };
}

/**
 * Cuts off parameters, so "application/json; charset=utf-8" compares as application/json. A
 * missing header gives an empty string.
 */
const mediaTypeOf = (res: LightMyRequestResponse) =>
  String(res.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();

/** Fails unless the answer's status, media type and body are what the document says of this operation. */
function checkAgainstDocument(
  doc: OpenApi,
  validate: ReturnType<typeof validatorFor>,
  key: string,
  res: LightMyRequestResponse,
) {
  const [method, route] = key.split(' ');
  const responses = doc.paths[route][method.toLowerCase()].responses;
  const status = String(res.statusCode);
  // The most specific entry wins: a 404 looks for 404, then 4XX, then default.
  const documented = responses[status] ?? responses[`${status[0]}XX`] ?? responses.default;
  assert.ok(documented, `${key} answered ${status}; the document lists ${Object.keys(responses).join(', ')}`);
  for (const [name, header] of Object.entries(documented.headers ?? {})) {
    const value = res.headers[name.toLowerCase()];
    assert.ok(value !== undefined, `${key} ${status} lacks its documented ${name} header`);
    // Headers arrive as text, and an integer schema would refuse the string "30", so the value is
    // converted first.
    const parsed = header.schema.type === 'integer' ? Number(value) : value;
    const problem = validate(header.schema, parsed);
    assert.equal(problem, null, `${key} ${status} ${name}: ${problem}`);
  }
  const type = mediaTypeOf(res);
  // Covers answers such as a 204: with no content documented, even a helpful message in the body
  // fails.
  if (!documented.content) {
    assert.equal(res.body, '', `${key} ${status} has a body the document does not describe`);
    return;
  }
  const media = documented.content[type];
  assert.ok(
    media,
    `${key} ${status} answered ${type || 'no content type'}; the document says ${Object.keys(documented.content).join(', ')}`,
  );
  // Matches application/json and suffixed types such as application/problem+json. Other types, SVG
  // among them, are validated as the raw string.
  const body = /(^application\/|\+)json$/.test(type) ? res.json<unknown>() : res.body;
  const problem = media.schema ? validate(media.schema, body) : null;
  assert.equal(problem, null, `${key} ${status} does not match the document: ${problem}`);
}

/** "/activities/{id}" matches "/api/activities/12" and nothing else. */
function routeMatches(route: string, url: string): boolean {
  // The escaping leaves braces alone so that the second replace still finds the placeholders. A
  // placeholder takes one path segment and no query, so /activities/{id} does not accept
  // /api/activities/schedule/1.
  const pattern = route.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(/\{[^}]+\}/g, '[^/?]+');
  return new RegExp(`^/api${pattern}(\\?.*)?$`).test(url);
}

/**
 * What the cases hand to each other. Apart from the phone, the fields start empty or zero and hold
 * nothing usable until the case that fills them has run.
 */
interface State {
  phone: string;
  accessToken: string;
  refreshToken: string;
  juniorId: number;
  startAt: string;
  bookingId: number;
  vendorId: string;
  pictures: Record<'category' | 'activity' | 'vendor' | 'banner' | 'ad', string>;
}

/**
 * With signedIn, the token is taken from the state when the request is sent, so a refreshed token
 * is picked up by the calls that follow.
 */
interface Call {
  url: string;
  payload?: object | string;
  headers?: Record<string, string>;
  signedIn?: boolean;
}

interface Case {
  /** "METHOD /path" as the document names the operation. */
  op: string;
  /**
   * Left out, the expected status is 200.
   */
  status?: number;
  /**
   * Runs before call, for records that no earlier case leaves behind in the needed condition.
   */
  setup?: (h: Harness, s: State) => Promise<void>;
  /**
   * A function rather than a fixed object, because ids, codes and tokens exist only once earlier
   * cases have run.
   */
  call: (s: State, h: Harness) => Call;
  /**
   * Runs after the answer has passed its check against the document, so the state is filled from
   * answers of the documented shape.
   */
  then?: (res: LightMyRequestResponse, s: State, h: Harness) => void | Promise<void>;
}

interface LintReport {
  totals: { errors: number; warnings: number };
  problems: { severity: string; ruleId: string; message: string; location: { pointer?: string }[] }[];
}

/** Severity 0 is an error, 1 a warning, 2 and 3 information and hints. */
interface SpectralProblem {
  code: string;
  severity: number;
  message: string;
  path: (string | number)[];
}

/**
 * Answers carry absolute URLs, while the harness is called with a path.
 */
const pathOf = (address: string) => new URL(address).pathname;

/** A valid request for every operation, in an order where each finds the records the earlier ones made. */
const cases: Case[] = [
  { op: 'POST /auth/send_otp', call: (s) => ({ url: '/api/auth/send_otp', payload: { phone: s.phone } }) },
  {
    op: 'POST /auth/verify_otp',
    call: (s, h) => ({
      url: '/api/auth/verify_otp',
      payload: { phone: s.phone, code: h.sms.latestCode(s.phone) },
    }),
    then: (res, s) => {
      Object.assign(s, res.json<{ accessToken: string; refreshToken: string }>());
    },
  },
  {
    op: 'GET /auth/refresh_token',
    call: (s) => ({ url: `/api/auth/refresh_token?refreshToken=${encodeURIComponent(s.refreshToken)}` }),
    // The body is the bare token, not JSON. It replaces the access token, while the refresh token
    // stays in the state for the refusals.
    then: (res, s) => {
      s.accessToken = res.body;
    },
  },
  {
    op: 'POST /users/profile',
    call: () => ({
      url: '/api/users/profile',
      payload: { firstName: 'Sara', lastName: 'Alqahtani', email: 'sara@example.com' },
      signedIn: true,
    }),
  },
  {
    op: 'PATCH /users/me',
    call: () => ({ url: '/api/users/me', payload: { deviceToken: 'device-1' }, signedIn: true }),
  },
  { op: 'GET /parents/me', call: () => ({ url: '/api/parents/me', signedIn: true }) },
  { op: 'GET /notifications/me', call: () => ({ url: '/api/notifications/me', signedIn: true }) },
  {
    op: 'GET /activities',
    call: () => ({ url: '/api/activities?limit=5&sort=price&dir=asc&type=PACKAGE', signedIn: true }),
  },
  { op: 'GET /activities/popular', call: () => ({ url: '/api/activities/popular' }) },
  { op: 'GET /activities/latest', call: () => ({ url: '/api/activities/latest' }) },
  { op: 'GET /activities/featured', call: () => ({ url: '/api/activities/featured', signedIn: true }) },
  {
    op: 'GET /activities/{id}',
    call: () => ({ url: '/api/activities/1', signedIn: true }),
    then: (res, s) => {
      s.pictures.activity = pathOf(res.json<{ picture: string[] }>().picture[0]);
    },
  },
  {
    op: 'GET /activities/schedule/{id}',
    call: () => ({ url: '/api/activities/schedule/1' }),
    then: (res, s) => {
      const { schedule } = res.json<{ schedule: { startAt: string; status?: string }[] }>();
      // Both bookings made later reuse this start time, so a schedule without an open date stops
      // the run here with a clear message.
      const open = schedule.find((entry) => entry.status === 'Available');
      assert.ok(open, 'activity 1 has an available date');
      s.startAt = open.startAt;
    },
  },
  {
    op: 'GET /categories',
    call: () => ({ url: '/api/categories' }),
    then: (res, s) => {
      s.pictures.category = pathOf(res.json<{ items: { icon: string }[] }>().items[0].icon);
    },
  },
  {
    op: 'POST /parents/me/wishlist/add',
    // Added before the list is read and removed after it, so the wishlist answer has an item for
    // its schema to be checked on.
    call: () => ({ url: '/api/parents/me/wishlist/add', payload: { activityId: 1 }, signedIn: true }),
  },
  { op: 'GET /parents/me/wishlist', call: () => ({ url: '/api/parents/me/wishlist', signedIn: true }) },
  {
    op: 'POST /parents/me/wishlist/remove',
    call: () => ({ url: '/api/parents/me/wishlist/remove', payload: { activityId: 1 }, signedIn: true }),
  },
  {
    op: 'GET /banners',
    call: () => ({ url: '/api/banners' }),
    then: (res, s) => {
      s.pictures.banner = pathOf(res.json<{ items: { imageURL: string }[] }>().items[0].imageURL);
    },
  },
  {
    op: 'GET /ads',
    call: () => ({ url: '/api/ads?active=true' }),
    then: (res, s) => {
      s.pictures.ad = pathOf(res.json<{ items: { imageURL: string }[] }>().items[0].imageURL);
    },
  },
  { op: 'GET /vendors/featured', call: () => ({ url: '/api/vendors/featured' }) },
  { op: 'GET /vendors/latest', call: () => ({ url: '/api/vendors/latest' }) },
  {
    op: 'GET /vendors',
    call: () => ({ url: '/api/vendors?page=1&limit=5' }),
    then: (res, s) => {
      s.vendorId = res.json<{ items: { userId: string }[] }>().items[0].userId;
    },
  },
  {
    op: 'GET /vendors/{id}',
    call: (s) => ({ url: `/api/vendors/${encodeURIComponent(s.vendorId)}` }),
    then: (res, s) => {
      s.pictures.vendor = pathOf(res.json<{ logo: string }>().logo);
    },
  },
  {
    op: 'POST /juniors/me',
    status: 201,
    call: () => ({ url: '/api/juniors/me', payload: junior, signedIn: true }),
    // The id is needed by the update that follows and by the booking confirmation.
    then: (res, s) => {
      s.juniorId = res.json<{ id: number }>().id;
    },
  },
  {
    op: 'PATCH /juniors/me/{id}',
    call: (s) => ({ url: `/api/juniors/me/${s.juniorId}`, payload: { color: '#65BF73' }, signedIn: true }),
  },
  {
    op: 'POST /bookings',
    status: 201,
    call: (s) => ({ url: '/api/bookings', payload: { activityId: 1, startAt: s.startAt }, signedIn: true }),
    // The promo, confirm and cancel cases work on this booking.
    then: (res, s) => {
      s.bookingId = res.json<{ id: number }>().id;
    },
  },
  {
    op: 'POST /bookings/promo/{id}',
    call: (s) => ({
      url: `/api/bookings/promo/${s.bookingId}`,
      payload: { code: 'WELCOME10', juniorCount: 1 },
      signedIn: true,
    }),
  },
  {
    op: 'POST /bookings/me/{id}/confirm',
    call: (s) => ({
      url: `/api/bookings/me/${s.bookingId}/confirm`,
      payload: { juniors: [s.juniorId], promoCode: 'WELCOME10', paymentMethod: 2 },
      signedIn: true,
    }),
    then: async (res, s, h) => {
      // Paid, so the lists below and the cancellation have a booking with classes and an invoice.
      const paid = await h.request({
        method: 'POST',
        url: `${pathOf(res.json<{ paymentURL: string }>().paymentURL)}/pay`,
      });
      // Paying answers with a redirect, not a 200. This request is not a table entry, so its
      // status is checked by hand.
      assert.equal(paid.statusCode, 303, paid.body);
    },
  },
  {
    op: 'GET /bookings/me',
    call: () => ({ url: '/api/bookings/me?page=1&limit=10', signedIn: true }),
    // Exactly one, because the second booking is created only later, in the setup of the DELETE
    // case.
    then: (res) => assert.equal(res.json<{ total: number }>().total, 1),
  },
  {
    op: 'GET /classes/calendar',
    call: () => ({ url: '/api/classes/calendar', signedIn: true }),
    then: (res) => assert.ok(res.json<unknown[]>().length > 0, 'the paid booking has classes'),
  },
  {
    op: 'POST /bookings/me/{id}/cancel',
    // Has to follow the calendar case, which expects to find the classes of the paid booking.
    call: (s) => ({ url: `/api/bookings/me/${s.bookingId}/cancel`, signedIn: true }),
  },
  {
    op: 'DELETE /bookings/{id}',
    status: 204,
    // The first booking has been paid and cancelled by now, so deletion gets a fresh unpaid one,
    // and its id replaces the old one in the state.
    setup: async (h, s) => {
      const unpaid = await h.request({
        method: 'POST',
        url: '/api/bookings',
        token: s.accessToken,
        payload: { activityId: 1, startAt: s.startAt },
      });
      assert.equal(unpaid.statusCode, 201, unpaid.body);
      s.bookingId = unpaid.json<{ id: number }>().id;
    },
    call: (s) => ({ url: `/api/bookings/${s.bookingId}`, signedIn: true }),
  },
  ...(
    [
      ['GET /media/categories/{file}', 'category'],
      ['GET /media/activities/{id}/{file}', 'activity'],
      ['GET /media/vendors/{id}/{file}', 'vendor'],
      ['GET /media/banners/{file}', 'banner'],
      ['GET /media/ads/{file}', 'ad'],
    ] as const
  ).map(([op, picture]): Case => ({
    op,
    // The paths were collected by the category, activity, vendor, banner and ad cases above, so
    // these requests follow the URLs the API itself handed out.
    call: (s) => ({ url: s.pictures[picture] }),
    // The body must open with the svg tag itself; a JSON error or an HTML page would not match.
    then: (res) => assert.match(res.body, /^<svg[\s>]/),
  })),
  { op: 'GET /auth/logout', call: () => ({ url: '/api/auth/logout', signedIn: true }) },
];

/** Refusals the document describes, answered the way it says. */
const refusals: Case[] = [
  {
    op: 'GET /auth/refresh_token',
    status: 401,
    // This is the request that succeeded in the table, with the same refresh token; only the
    // sign-out lies between the two.
    call: (s) => ({ url: `/api/auth/refresh_token?refreshToken=${encodeURIComponent(s.refreshToken)}` }),
  },
  { op: 'GET /parents/me', status: 401, call: () => ({ url: '/api/parents/me', signedIn: true }) },
  {
    op: 'POST /auth/verify_otp',
    status: 400,
    call: (s) => ({ url: '/api/auth/verify_otp', payload: { phone: s.phone, code: 'abc' } }),
  },
  { op: 'GET /activities/{id}', status: 404, call: () => ({ url: '/api/activities/999999' }) },
  {
    op: 'POST /auth/send_otp',
    status: 429,
    // The first case sent this phone a code a moment ago on the fixed clock.
    call: (s) => ({ url: '/api/auth/send_otp', payload: { phone: s.phone } }),
  },
  {
    op: 'POST /juniors/me',
    status: 413,
    // A first name of 70,000 characters pushes the body over the limit. It is sent without a
    // token, so a 413 instead of a 401 also shows that size is judged first. The payload is
    // ready-made text, hence the explicit content type.
    call: () => ({
      url: '/api/juniors/me',
      payload: JSON.stringify({ ...junior, firstName: 'x'.repeat(70_000) }),
      headers: { 'content-type': 'application/json' },
    }),
  },
  {
    op: 'POST /auth/verify_otp',
    status: 415,
    // The fields are the ones the operation expects, but form-encoded, so the media type is the
    // reason for the refusal.
    call: (s) => ({
      url: '/api/auth/verify_otp',
      payload: `phone=${s.phone}&code=123456`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    }),
  },
  { op: 'GET /vendors', status: 400, call: () => ({ url: '/api/vendors?limit=5000' }) },
  { op: 'GET /media/categories/{file}', status: 404, call: () => ({ url: '/api/media/categories/999.svg' }) },
  {
    op: 'GET /media/vendors/{id}/{file}',
    status: 404,
    // Keeps the folder of the vendor's real logo and changes the file name only, so the 404 is
    // about the file and not about the vendor.
    call: (s) => ({ url: `${path.posix.dirname(s.pictures.vendor)}/banner-999.svg` }),
  },
];

/**
 * Gives keys in the form the table uses, such as "GET /vendors/{id}". Each key under a path is
 * taken for a method, so path-level entries such as shared parameters would be counted as
 * operations.
 */
const operationKeys = (doc: OpenApi) =>
  Object.entries(doc.paths).flatMap(([route, methods]) =>
    Object.keys(methods).map((method) => `${method.toUpperCase()} ${route}`),
  );

describe('the published OpenAPI document', () => {
  // Starts a new harness for each test that calls it and returns both, so the document always
  // comes from the server under test.
  const published = async () => {
    const h = await startHarness();
    const doc = (await h.request({ method: 'GET', url: '/api/openapi.json' })).json<OpenApi>();
    return { h, doc };
  };

  test('has a valid request in this table for every operation it lists, and nothing else', async () => {
    const { doc } = await published();
    const listed = operationKeys(doc).sort();
    // The set lets an operation appear more than once in the table. Refusals do not count as
    // coverage.
    const covered = [...new Set(cases.map((c) => c.op))].sort();
    // Comparing both differences at once makes a failure name the operations that are missing and
    // those that are stale.
    assert.deepEqual(
      {
        missingFromTable: listed.filter((k) => !covered.includes(k)),
        notInDocument: covered.filter((k) => !listed.includes(k)),
      },
      { missingFromTable: [], notInDocument: [] },
    );
  });

  test('declares what a token, a body and a limit cause, where they can, and bounds every path parameter', async () => {
    const { doc } = await published();
    const problems: string[] = [];
    for (const [route, methods] of Object.entries(doc.paths)) {
      for (const [method, op] of Object.entries(methods)) {
        const key = `${method.toUpperCase()} ${route}`;
        const statuses = Object.keys(op.responses);
        // True for an optional token as well: a token that is sent can still be refused.
        const readsToken = (op.security ?? []).some((entry) => 'bearerAuth' in entry);
        // A refresh token is the one token that is not a bearer header.
        const mayBe401 = readsToken || key === 'GET /auth/refresh_token';
        // Works in both directions: a missing 401 and a needless one are problems. On a mismatch
        // the declared state is the opposite of mayBe401, which is what the message prints.
        if (statuses.includes('401') !== mayBe401) problems.push(`${key}: 401 declared ${!mayBe401}`);
        // Applies to each method other than GET, so a POST without a payload or a DELETE has to
        // declare both too.
        if (method !== 'get' && !(statuses.includes('413') && statuses.includes('415')))
          problems.push(`${key}: no 413 and 415 for a body`);
        if (op.responses['429'] && !op.responses['429'].headers?.['Retry-After'])
          problems.push(`${key}: 429 without Retry-After`);
        for (const parameter of op.parameters ?? []) {
          // A string parameter needs maxLength and any other type needs maximum. Only parameters
          // in the path are held to this.
          const { type, maxLength, maximum } = parameter.schema;
          if (
            parameter.in === 'path' &&
            (type === 'string' ? maxLength === undefined : maximum === undefined)
          )
            problems.push(`${key}: path parameter ${parameter.name} is unbounded`);
        }
      }
    }
    assert.deepEqual(problems, []);
    const activity = doc.paths['/activities/{id}'].get;
    assert.deepEqual(
      activity.security,
      [{}, { bearerAuth: [] }],
      'an optional token is declared as optional',
    );
  });

  test('describes the status, media type and body of every answer, and of the refusals', async () => {
    const { h, doc } = await published();
    const validate = validatorFor(doc);
    const state: State = {
      phone: '966500000777',
      accessToken: '',
      refreshToken: '',
      juniorId: 0,
      startAt: '',
      bookingId: 0,
      vendorId: '',
      pictures: { category: '', activity: '', vendor: '', banner: '', ad: '' },
    };
    const run = async (c: Case) => {
      // The hooks share one state object, so the steps of a case are awaited in turn.
      await c.setup?.(h, state);
      const { url, payload, headers, signedIn } = c.call(state, h);
      const [method, route] = c.op.split(' ');
      // Catches a case filed under the wrong operation, whose answer would otherwise be checked
      // against another entry of the document.
      assert.ok(routeMatches(route, url), `${c.op} calls ${url}`);
      // Unset options are left out of the request instead of being passed as undefined.
      const res = await h.request({
        method: method as 'GET',
        url,
        ...(payload ? { payload } : {}),
        ...(headers ? { headers } : {}),
        ...(signedIn ? { token: state.accessToken } : {}),
      });
      // Checked before the document, so an unexpected refusal shows the start of its body instead
      // of a schema error.
      assert.equal(res.statusCode, c.status ?? 200, `${c.op}: ${res.body.slice(0, 300)}`);
      checkAgainstDocument(doc, validate, c.op, res);
      await c.then?.(res, state, h);
    };
    // One at a time: running cases side by side would read ids and tokens before they are stored.
    for (const c of cases) await run(c);
    // After the sign-out, so the session's tokens are refused.
    for (const c of refusals) await run(c);
    console.log(
      `contract: ${cases.length} operations and ${refusals.length} refusals answered as documented`,
    );
  });

  test('passes Redocly’s recommended rules without an error or a warning', async () => {
    const { doc } = await published();
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvo-openapi-'));
    const file = path.join(dir, 'openapi.json');
    fs.writeFileSync(file, JSON.stringify(doc));
    // The package's location is resolved through its package.json and the script is started with
    // the current Node binary, so no shell or PATH lookup is involved.
    const cli = path.join(path.dirname(require.resolve('@redocly/cli/package.json')), 'bin', 'cli.js');
    const args = [cli, 'lint', '--extends', 'recommended', '--format', 'json', file];
    const env = { ...process.env, REDOCLY_TELEMETRY: 'off', REDOCLY_SUPPRESS_UPDATE_NOTICE: 'true' };
    // The CLI exits non-zero when it finds problems; its report on standard output says which.
    const output = await promisify(execFile)(process.execPath, args, { cwd: dir, env }).catch(
      (failed: { stdout?: string; stderr?: string }) => ({
        stdout: failed.stdout ?? '',
        stderr: failed.stderr ?? '',
      }),
    );
    // The folder can go before the report is read, because this linter writes its report to
    // standard output.
    fs.rmSync(dir, { recursive: true, force: true });
    let report: LintReport;
    try {
      report = JSON.parse(output.stdout) as LintReport;
    } catch {
      // assert.fail throws, so the lines below run only with a parsed report.
      assert.fail(`redocly gave no report: ${output.stderr}`);
    }
    // Comparing readable lines with an empty list makes a failure print each rule, place and
    // message.
    assert.deepEqual(
      report.problems.map((p) => `${p.severity} ${p.ruleId} ${p.location[0]?.pointer ?? ''}: ${p.message}`),
      [],
    );
    assert.deepEqual([report.totals.errors, report.totals.warnings], [0, 0]);
  });
  test('passes Spectral’s OpenAPI rules without an error or a warning', async () => {
    const { doc } = await published();
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvo-openapi-'));
    const file = path.join(dir, 'openapi.json');
    const report = path.join(dir, 'report.json');
    fs.writeFileSync(file, JSON.stringify(doc));
    // The file is named relatively in the arguments below, which works because the linter runs
    // with this folder as its working directory.
    fs.writeFileSync(path.join(dir, 'ruleset.json'), JSON.stringify({ extends: ['spectral:oas'] }));
    const cli = path.join(
      path.dirname(require.resolve('@stoplight/spectral-cli/package.json')),
      'dist',
      'index.js',
    );
    // The report goes to a file here, so the folder has to outlive the run and the parsing.
    const args = [cli, 'lint', '--ruleset', 'ruleset.json', '--format', 'json', '--output', report, file];
    // Exits non-zero only for errors; warnings are in the report, which says everything it found.
    const output = await promisify(execFile)(process.execPath, args, { cwd: dir }).catch(
      (failed: { stdout?: string; stderr?: string }) => ({
        stdout: failed.stdout ?? '',
        stderr: failed.stderr ?? '',
      }),
    );
    let found: SpectralProblem[];
    try {
      found = JSON.parse(fs.readFileSync(report, 'utf8')) as SpectralProblem[];
    } catch {
      assert.fail(`spectral gave no report: ${output.stderr}${output.stdout}`);
    } finally {
      // Runs on failure too, so a missing or unreadable report does not leave the folder behind.
      fs.rmSync(dir, { recursive: true, force: true });
    }
    // Anything in the report fails the test, information and hints included; in the message,
    // whatever is not an error is labelled a warning.
    assert.deepEqual(
      found.map(
        (p) => `${p.severity === 0 ? 'error' : 'warning'} ${p.code} ${p.path.join('.')}: ${p.message}`,
      ),
      [],
    );
  });
});
