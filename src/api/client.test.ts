/*
 * Drives the HTTP client against a loopback server started afresh for each test, and checks both
 * what callers receive and which requests reached the server. A test sets the stored session,
 * swaps `handler` to shape the answers, then makes its calls and counts requests by path. Much of
 * it turns on the order of events around a token refresh, so deferred promises hold an answer back
 * until the other calls are where the test needs them. The token store, the settings and the
 * refresh under way are module state shared by the tests, which is why the setup resets them
 * before each one.
 */
import '../testing/fetch';
import { QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';
import { config } from '../config';
import { clearAuthTokens, getAuthTokens, onSessionExpired, setAuthTokens } from '../session';
import { secureStorage } from '../storage/secureStorage';
import {
  deferred,
  startLoopbackServer,
  type Handler,
  type LoopbackServer,
  type Reply,
} from '../testing/loopback';
import type { Activity } from './activities';
import * as typed from './client';
import { ApiError, getErrorMessage, isCancel, resetRefreshState, unchecked } from './client';

// The loopback server answers any address, so the calls here are the client's unchecked ones.
const { get, post, patch, put, delete: deleteApi } = unchecked;

/**
 * Written as the server sees it, with the leading slash the client adds when it joins the address;
 * the client itself asks for `auth/refresh_token`.
 */
const REFRESH = '/auth/refresh_token';
/**
 * `expiringHandler` does not accept "old", so the first ordinary call with this session is
 * answered 401 and sets off a refresh.
 */
const session = { accessToken: 'old', refreshToken: 'r1' };

let server: LoopbackServer;
/**
 * Reassigned freely by the tests, even after the server is up: the server is started with a
 * wrapper that reads this variable at each request.
 */
let handler: Handler;
let expiredNotices = 0;
/**
 * One subscription serves the whole file; the count is set back to zero before each test, so a
 * test sees only its own notices.
 */
const stopListening = onSessionExpired(() => expiredNotices++);
afterAll(stopListening);

// Ordinary calls accept only the refreshed token; the refresh answers "new".
const expiringHandler: Handler = (request) => {
  // Must come before the bearer check: the refresh call carries no Authorization header and would
  // otherwise be answered 401, which the client takes as a refused refresh.
  if (request.path === REFRESH) return { body: 'new' };
  if (request.authorization === 'Bearer new') return { body: { path: request.path } };
  return { status: 401, body: { message: 'expired' } };
};

/**
 * Read once, before a test shortens the limit to 200 ms, so the setup can put the configured value
 * back.
 */
const savedTimeout = config.requestTimeoutMs;

beforeEach(async () => {
  handler = expiringHandler;
  server = await startLoopbackServer((request) => handler(request));
  config.apiUrl = server.url;
  config.requestTimeoutMs = savedTimeout;
  clearAuthTokens();
  // The refresh under way lives in the client module and outlasts a test. One left pending would
  // make the next test's first call wait behind it instead of being sent.
  resetRefreshState();
  expiredNotices = 0;
});

afterEach(() => server.close());

/** An address where nothing listens: the connection is refused. */
async function deadAddress(): Promise<string> {
  // Starting a server and closing it gives an address that was valid a moment ago and now has no
  // listener, without guessing a free port.
  const gone = await startLoopbackServer(() => ({}));
  await gone.close();
  return gone.url;
}

function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  // Both handlers go into one `then`, so the error thrown on an unexpected success is not caught
  // by the second handler and still fails the test. A trailing `catch` would hand that error back
  // as if it were the call's own failure.
  return promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: ApiError) => error,
  );
}

/**
 * A call with an expired token, sent once its refresh is out; the server holds the refresh until
 * `release`, then answers it with `refreshAnswer` (by default the new token).
 */
async function callDuringHeldRefresh(refreshAnswer?: Reply) {
  setAuthTokens(session);
  const held = deferred();
  handler = async (request) => {
    if (request.path !== REFRESH) return expiringHandler(request);
    await held.promise;
    // The same answer serves a second refresh attempt too, which is no longer held once `release`
    // has run. A refusal given here is therefore refused twice.
    return refreshAnswer ?? expiringHandler(request);
  };
  const first = get('first');
  // Once the refresh has reached the server, the client has it recorded as under way, so a call
  // started after this point queues behind it.
  await waitFor(() => expect(server.requestsTo(REFRESH)).toHaveLength(1));
  // The promise is returned inside an object on purpose: returned bare from an async function it
  // would be awaited, and the first call cannot settle until `release` is called.
  return { first, release: () => held.resolve() };
}

/**
 * A refresh that fails with `status`: a second call, sent while it is out, waits behind it and is
 * cancelled without being sent. Gives the first call's error.
 */
async function callsBehindFailedRefresh(status: number, message: string): Promise<ApiError> {
  const held = await callDuringHeldRefresh({ status, body: { message } });
  const first = failureOf(held.first);
  // The client looks for a refresh under way synchronously, as the call starts, so this call is
  // already in the queue when `release` runs on the next line.
  const meanwhile = failureOf(get('meanwhile'));
  held.release();

  const firstError = await first;
  const waiting = await meanwhile;
  // The two callers see different errors: the first call gets the refresh's own `ApiError` with
  // its status, while the queued one gets a `CanceledError`, since it never went out.
  expect(isCancel(waiting)).toBe(true);
  expect(waiting.message).toBe('Request call failed');
  expect(server.requestsTo('/meanwhile')).toHaveLength(0);
  return firstError;
}

describe('request form', () => {
  // Runs after the file-level setup and replaces `expiringHandler`, so calls here succeed without
  // a token and no refresh gets in the way.
  beforeEach(() => {
    handler = () => ({ body: {} });
  });

  it('leaves out null and absent parameters and encodes the rest', async () => {
    await get('search', { a: 1, b: null, c: undefined, d: true, q: 'x y&z' });
    const [seen] = server.requests;
    expect(seen.path).toBe('/search');
    // The query is read back decoded: "x y&z" travels as `x%20y%26z`, so its ampersand does not
    // split the parameter in two.
    expect([...seen.query.entries()]).toEqual([
      ['a', '1'],
      ['d', 'true'],
      ['q', 'x y&z'],
    ]);
  });

  it('appends parameters to a path that carries its own query', async () => {
    await get('ads?active=true', { page: 2 });
    // The path already holds a "?", so the client joins with "&": `ads?active=true` and `page=2`
    // become `ads?active=true&page=2`.
    expect(server.requests[0].query.toString()).toBe('active=true&page=2');
  });

  it('sends bodies as JSON with the method of each operation', async () => {
    await post('a', { x: 1 });
    await patch('b', { y: 'z' });
    await put('c', { w: [1] });
    // The server answers `{}` here, yet a delete resolves to undefined because the client drops
    // the answer's data.
    await expect(deleteApi('d')).resolves.toBeUndefined();
    expect(server.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/a', '{"x":1}'],
      ['PATCH', '/b', '{"y":"z"}'],
      ['PUT', '/c', '{"w":[1]}'],
      ['DELETE', '/d', ''],
    ]);
  });

  // The @ts-expect-error lines are the point: the type check fails if the typed calls take them.
  it('sends the typed calls to the addresses given, which the type check holds to the document', async () => {
    const id = 7;
    const activity: Activity = await typed.get(`activities/${id}`);
    await typed.get('ads?active=true');
    await typed.post('parents/me/wishlist/add', { activityId: id });
    await typed.deleteApi(`bookings/${id}`);
    // @ts-expect-error no such route
    await typed.get('activity/7');
    // @ts-expect-error a numeric parameter takes digits only
    await typed.get('activities/schedule/x');
    // @ts-expect-error the body lacks the activity
    await typed.post('parents/me/wishlist/add', {});
    // @ts-expect-error a list of vendors is not an activity
    const notAnActivity: Activity = await typed.get('vendors/featured');
    expect([activity, notAnActivity]).toEqual([{}, {}]);
    // The lines marked as type errors still run and reach the server, so they appear in this list.
    // The recorded path leaves out the query, which is why `ads?active=true` shows as `/ads`.
    expect(server.requests.map((r) => `${r.method} ${r.path}${r.body ? ` ${r.body}` : ''}`)).toEqual([
      'GET /activities/7',
      'GET /ads',
      'POST /parents/me/wishlist/add {"activityId":7}',
      'DELETE /bookings/7',
      'GET /activity/7',
      'GET /activities/schedule/x',
      'POST /parents/me/wishlist/add {}',
      'GET /vendors/featured',
    ]);
  });

  // An empty body is not treated as broken JSON: the client passes it on as an empty string, so a
  // 204 succeeds.
  it.each([
    ['JSON', { body: { a: [1, 2] } }, { a: [1, 2] }],
    ['an empty body', { status: 204 }, ''],
  ])('yields %s', async (_kind, reply, expected) => {
    handler = () => reply;
    await expect(get('x')).resolves.toEqual(expected);
  });

  // The client decides by trying to parse the text, not by the content type, so the row labelled
  // as JSON fails like the others.
  it.each([
    ['plain text', { body: 'just text' }],
    ['an HTML page', { body: '<html>Sign in to the Wi-Fi</html>', contentType: 'text/html' }],
    ['text that is not JSON though labelled so', { body: 'oops{', contentType: 'application/json' }],
  ])('fails a 2xx answer of %s, where a record is expected', async (_kind, reply) => {
    handler = () => reply;
    const error = await failureOf(get('x'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error.message).toBe('Request call failed');
    expect(error.status).toBe(200);
    // The text is left out of the error: the status says 200, but the body did not come in the
    // form the caller awaits.
    expect(error.data).toBeUndefined();
  });

  it('keeps an error body that is not JSON as its text, with no message to show', async () => {
    handler = () => ({ status: 502, body: 'Bad Gateway' });
    const error = await failureOf(get('x'));
    expect(error.status).toBe(502);
    expect(error.data).toBe('Bad Gateway');
    // Here `data` is a plain string, which has no `message` property, so there is nothing to show.
    expect(getErrorMessage(error)).toBeUndefined();
  });

  it('sends no Authorization header when nothing is stored, and the bearer token once stored', async () => {
    await get('first');
    setAuthTokens(session);
    await get('second');
    expect(server.requests.map((r) => r.authorization)).toEqual([undefined, 'Bearer old']);
  });

  // 403 and 422 count as a refusal only when they answer the refresh call itself. On an ordinary
  // call, 401 is the one status that starts a refresh.
  it.each([403, 422, 500])(
    'hands a %i to the caller without a refresh, with the server message',
    async (status) => {
      setAuthTokens(session);
      handler = () => ({ status, body: { message: 'nope' } });
      const error = await failureOf(get('x'));
      expect(error.status).toBe(status);
      expect(getErrorMessage(error)).toBe('nope');
      expect(server.requestsTo(REFRESH)).toHaveLength(0);
      expect(getAuthTokens()).toEqual(session);
    },
  );
});

describe('refresh on 401', () => {
  it('makes one refresh for two calls answered 401 at once and replays both with the new token', async () => {
    setAuthTokens(session);
    const bothArrived = deferred();
    let unauthorised = 0;
    handler = async (request) => {
      if (request.path !== REFRESH && request.authorization !== 'Bearer new') {
        // The first 401 is held until the second call has arrived, so both have left with the old
        // token before a refresh can start. Without this gate the second call might queue behind
        // the refresh and never be refused.
        if (++unauthorised === 2) bothArrived.resolve();
        await bothArrived.promise;
      }
      return expiringHandler(request);
    };

    await expect(Promise.all([get('one'), get('two')])).resolves.toEqual([
      { path: '/one' },
      { path: '/two' },
    ]);

    const refreshes = server.requestsTo(REFRESH);
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].query.get('refreshToken')).toBe('r1');
    // The refresh token travels as a query parameter; the refresh client has no bearer step, so
    // the expired access token is not sent along.
    expect(refreshes[0].authorization).toBeUndefined();
    expect(server.requestsTo('/one').map((r) => r.authorization)).toEqual(['Bearer old', 'Bearer new']);
    expect(server.requestsTo('/two').map((r) => r.authorization)).toEqual(['Bearer old', 'Bearer new']);
    // New access token, same refresh token, same key order.
    expect(secureStorage.getString('auth')).toBe('{"accessToken":"new","refreshToken":"r1"}');
  });

  it('holds a call started during the refresh and sends it once, with the new token', async () => {
    const { first, release } = await callDuringHeldRefresh();
    const meanwhile = get('meanwhile');
    release();

    await expect(Promise.all([first, meanwhile])).resolves.toEqual([
      { path: '/first' },
      { path: '/meanwhile' },
    ]);
    // A single request: the call reads the store only after its wait, so it finds "new" and has no
    // 401 to recover from.
    expect(server.requestsTo('/meanwhile').map((r) => r.authorization)).toEqual(['Bearer new']);
  });

  it('ends the session silently when the refresh fails with a server error', async () => {
    expect((await callsBehindFailedRefresh(500, 'down')).status).toBe(500);
    // A 500 is not among the refusal statuses, so there is no second attempt and no notice; the
    // tokens are simply cleared.
    expect(server.requestsTo(REFRESH)).toHaveLength(1);
    expect(getAuthTokens()).toBeUndefined();
    expect(expiredNotices).toBe(0);

    // This call is answered 401 for want of a token, and its failure is swallowed; what matters is
    // that it was sent at all, which shows the failed refresh no longer holds the queue.
    await get('later').catch(() => undefined);
    expect(server.requestsTo('/later')[0].authorization).toBeUndefined();
  });

  it.each([401, 403, 422])(
    'on a refresh refused with %i deletes the session, says so once and tries the refresh a second time',
    async (status) => {
      setAuthTokens(session);
      handler = (request) =>
        request.path === REFRESH ? { status, body: { message: 'refused' } } : expiringHandler(request);

      const error = await failureOf(get('x'));

      expect(error.status).toBe(status);
      // The first refusal expires the session and sends the refresh again marked as replayed. That
      // mark stops a third attempt and a second notice.
      expect(server.requestsTo(REFRESH)).toHaveLength(2);
      expect(server.requestsTo('/x')).toHaveLength(1);
      expect(getAuthTokens()).toBeUndefined();
      expect(expiredNotices).toBe(1);
    },
  );

  it('keeps the session when the second refresh attempt after a refusal succeeds', async () => {
    setAuthTokens(session);
    // The count already includes the request being answered, so 1 means the first attempt: it is
    // refused, and the second gets the token.
    handler = (request) =>
      request.path === REFRESH && server.requestsTo(REFRESH).length === 1
        ? { status: 401, body: { message: 'refused' } }
        : expiringHandler(request);

    await expect(get('x')).resolves.toEqual({ path: '/x' });
    expect(expiredNotices).toBe(1);
    // The refusal had deleted the record, so there was none to update. The client writes a new one
    // from the new access token and the refresh token it had read before the first attempt.
    expect(getAuthTokens()).toEqual({ accessToken: 'new', refreshToken: 'r1' });
  });

  it('fails a replay answered 401 without a second refresh, and a later 401 starts a new one', async () => {
    setAuthTokens(session);
    handler = (request) =>
      request.path === REFRESH ? { body: 'new' } : { status: 401, body: { message: 'no' } };

    // The replay carries the new token and is refused as well; being marked as replayed, it fails
    // with its own 401 instead of refreshing again.
    expect((await failureOf(get('x'))).status).toBe(401);
    expect(server.requestsTo('/x')).toHaveLength(2);
    expect(server.requestsTo(REFRESH)).toHaveLength(1);

    // This call leaves with "new", which is also the stored token when its 401 arrives, so it is
    // not taken for a latecomer and starts a refresh of its own.
    await failureOf(get('y'));
    expect(server.requestsTo(REFRESH)).toHaveLength(2);
  });

  it('without a stored session fails the call at once: no refresh, no second attempt', async () => {
    handler = () => ({ status: 401, body: { message: 'no' } });

    const error = await failureOf(get('x'));
    expect(error.status).toBe(401);
    expect(getErrorMessage(error)).toBe('no');
    expect(server.requestsTo('/x').map((r) => r.authorization)).toEqual([undefined]);
    expect(server.requestsTo(REFRESH)).toHaveLength(0);
  });

  it('does not send again a 401 whose session ended while it was on its way', async () => {
    setAuthTokens(session);
    handler = (request) => {
      // Clears the session before the 401 is sent. The client checks for a missing session before
      // it compares tokens; otherwise the absent token would differ from "old" and the call would
      // be sent again without one.
      clearAuthTokens();
      return expiringHandler(request);
    };

    expect((await failureOf(get('x'))).status).toBe(401);
    expect(server.requestsTo('/x')).toHaveLength(1);
    expect(server.requestsTo(REFRESH)).toHaveLength(0);
  });
});

describe('a refresh that gets no answer', () => {
  it('keeps the session after a refused connection, and the next call refreshes again', async () => {
    setAuthTokens(session);
    const offline = await deadAddress();
    let down = true;
    // The client reads the base address per request, so changing it while the 401 is being
    // answered sends just the following refresh to the dead address.
    handler = (request) => {
      // The network drops between the call's 401 and its refresh.
      if (request.path !== REFRESH && request.authorization !== 'Bearer new' && down) config.apiUrl = offline;
      return expiringHandler(request);
    };

    const error = await failureOf(get('x'));
    expect(error.status).toBeUndefined();
    expect(error.message).toBe('Network Error');
    expect(getAuthTokens()).toEqual(session);
    expect(expiredNotices).toBe(0);

    down = false;
    config.apiUrl = server.url;
    await expect(get('y')).resolves.toEqual({ path: '/y' });
    // The earlier refresh was refused at the connection and never reached this server, so only the
    // one made after recovery is counted.
    expect(server.requestsTo(REFRESH)).toHaveLength(1);
    expect(getAuthTokens()).toEqual({ accessToken: 'new', refreshToken: 'r1' });
  });

  it('keeps the session when the refresh times out, and fails the calls waiting behind it', async () => {
    config.requestTimeoutMs = 200;
    setAuthTokens(session);
    const never = deferred();
    handler = async (request) => {
      if (request.path === REFRESH) await never.promise;
      return expiringHandler(request);
    };

    const first = failureOf(get('first'));
    await waitFor(() => expect(server.requestsTo(REFRESH)).toHaveLength(1));
    // The queued call has not been sent and has no timer of its own; it ends when the refresh
    // ahead of it runs out of time.
    const waiting = await failureOf(get('meanwhile'));
    never.resolve();

    // The first call fails with the refresh's timeout. Such an error has no status, which the
    // client reads as no answer, and so it keeps the session.
    expect((await first).message).toBe('timeout of 200ms exceeded');
    expect(isCancel(waiting)).toBe(true);
    expect(waiting.message).toBe('Request call failed');
    expect(server.requestsTo('/meanwhile')).toHaveLength(0);
    expect(getAuthTokens()).toEqual(session);
    expect(expiredNotices).toBe(0);
  });

  it('fails an ordinary call that gets no answer in time, without a refresh', async () => {
    config.requestTimeoutMs = 200;
    setAuthTokens(session);
    const never = deferred();
    handler = () => never.promise.then(() => ({ body: {} }));

    // Without the time limit this call never ends, and the test fails on its own budget.
    const error = await failureOf(get('slow'));
    // A timeout and a caller's cancel both abort the same fetch; the client tells them apart by a
    // flag its timer sets, checked before the caller's signal.
    expect(isCancel(error)).toBe(false);
    expect(error.message).toBe('timeout of 200ms exceeded');
    expect(error.noAnswer).toBe(true);
    await waitFor(() => expect(server.requestsTo('/slow')[0].abandoned).toBe(true));
    never.resolve();
    expect(server.requestsTo(REFRESH)).toHaveLength(0);
    expect(getAuthTokens()).toEqual(session);
  });
});

describe('a call its caller gives up', () => {
  it('stops the request on its way and fails as a cancel', async () => {
    const never = deferred();
    handler = () => never.promise.then(() => ({ body: {} }));
    const controller = new AbortController();

    const call = failureOf(get('slow', undefined, { signal: controller.signal }));
    // The abort must come after the request has arrived, or the test would cover only a call
    // stopped before sending.
    await waitFor(() => expect(server.requestsTo('/slow')).toHaveLength(1));
    controller.abort();

    expect(isCancel(await call)).toBe(true);
    await waitFor(() => expect(server.requestsTo('/slow')[0].abandoned).toBe(true));
    never.resolve();
  });

  it('sends nothing for a signal already aborted', async () => {
    const controller = new AbortController();
    controller.abort();
    expect(isCancel(await failureOf(post('x', {}, { signal: controller.signal })))).toBe(true);
    expect(server.requests).toHaveLength(0);
  });

  it('leaves the queue behind a refresh at once, and is not sent after it', async () => {
    const { first, release } = await callDuringHeldRefresh();
    const controller = new AbortController();
    const waiting = failureOf(get('meanwhile', undefined, { signal: controller.signal }));
    controller.abort();

    // Awaited before `release`, so it passes only if the queued call fails while the refresh is
    // still held.
    expect(isCancel(await waiting)).toBe(true);
    release();
    await expect(first).resolves.toEqual({ path: '/first' });
    expect(server.requestsTo('/meanwhile')).toHaveLength(0);
  });

  it('stops the request of a cancelled query, which TanStack Query hands its signal', async () => {
    const never = deferred();
    handler = () => never.promise.then(() => ({ body: {} }));
    // Without retries a failed fetch is not repeated, and an infinite `gcTime` leaves no
    // collection timer running after the test; the cache is emptied by hand at the end.
    const queries = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });

    const fetching = queries
      .fetchQuery({ queryKey: ['slow'], queryFn: ({ signal }) => get('slow', undefined, { signal }) })
      .catch((error: unknown) => error);
    await waitFor(() => expect(server.requestsTo('/slow')).toHaveLength(1));
    await queries.cancelQueries({ queryKey: ['slow'] });

    await fetching;
    await waitFor(() => expect(server.requestsTo('/slow')[0].abandoned).toBe(true));
    expect(queries.getQueryState(['slow'])?.fetchStatus).toBe('idle');
    never.resolve();
    queries.clear();
  });
});

describe('a refresh answer without a usable token', () => {
  // A token must be one or more visible ASCII characters. The empty body has none, the object is
  // not a string, the space in "not a token" lies below the range, and the bytes fall outside it.
  it.each([
    ['an empty body', { body: '' }],
    ['a JSON object', { body: { accessToken: 'new' } }],
    ['bytes that are not text', { body: '\u0000\u00ff\u00fe', contentType: 'application/octet-stream' }],
    ['text with spaces', { body: 'not a token' }],
  ])('ends the session silently on %s', async (_case, reply) => {
    setAuthTokens(session);
    handler = (request) => (request.path === REFRESH ? reply : expiringHandler(request));

    const error = await failureOf(get('x'));
    expect(error.message).toBe('The refresh answer holds no access token');
    expect(server.requestsTo('/x')).toHaveLength(1);
    expect(getAuthTokens()).toBeUndefined();
    // The refresh was answered with success, not refused, so the tokens are cleared without the
    // expiry notice.
    expect(expiredNotices).toBe(0);
  });
});

describe('bursts of 401s', () => {
  it('fails the calls waiting behind a refused refresh, with one notice', async () => {
    expect((await callsBehindFailedRefresh(401, 'refused')).status).toBe(401);
    // Both attempts belong to the one refresh under way, so the queued call stays waiting through
    // the second and is cancelled only when that fails too.
    expect(server.requestsTo(REFRESH)).toHaveLength(2);
    expect(getAuthTokens()).toBeUndefined();
    expect(expiredNotices).toBe(1);
  });

  it('replays a late 401 of the burst with the new token, without a second refresh', async () => {
    setAuthTokens(session);
    const firstDone = deferred();
    handler = async (request) => {
      // The second call left with the old token; its 401 comes only after the refresh is over.
      if (request.path === '/late' && request.authorization === 'Bearer old') await firstDone.promise;
      return expiringHandler(request);
    };

    const late = get('late');
    // The late call must have left with the old token before the early one starts its refresh;
    // otherwise it could queue and be sent with the new token.
    await waitFor(() => expect(server.requestsTo('/late')).toHaveLength(1));
    await expect(get('early')).resolves.toEqual({ path: '/early' });
    firstDone.resolve();

    await expect(late).resolves.toEqual({ path: '/late' });
    // When the late 401 arrives no refresh is under way and the store holds "new" while the call
    // carried "old", so the client only sends it again.
    expect(server.requestsTo(REFRESH)).toHaveLength(1);
    expect(server.requestsTo('/late').map((r) => r.authorization)).toEqual(['Bearer old', 'Bearer new']);
  });
});
