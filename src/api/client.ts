import { config } from '../config';
import type { Address, Answer, Body, Query } from '../contract';
import {
  clearAuthTokens,
  expireSession,
  getAuthTokens,
  setAccessToken,
  setAuthTokens,
  whenSessionLoaded,
} from '../session';

export type ErrorBody = { message?: string } & Record<string, unknown>;

export type QueryParams = Record<string, string | number | boolean | null | undefined>;

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export type ApiRequest = {
  method: HttpMethod;
  /** Without a leading slash; may carry its own query text. */
  path: string;
  params?: QueryParams;
  body?: object;
  /** Sent again after a refresh: never intercepted a second time. */
  replayed?: boolean;
  /** Outlives the page: the browser finishes it after the tab closes or navigates away. */
  keepalive?: boolean;
};

export type ApiResponse<T = unknown> = { status: number; data: T; request: ApiRequest };

/** Per call: the caller's signal (TanStack Query hands every query one) gives the call up. */
export type CallOptions = { signal?: AbortSignal };

/** A failed call: the HTTP status when the server answered, and its parsed error body. */
export class ApiError extends Error {
  readonly status?: number;
  readonly data?: ErrorBody;
  readonly request: ApiRequest;

  constructor(message: string, request: ApiRequest, status?: number, data?: unknown, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'ApiError';
    this.request = request;
    this.status = status;
    this.data = data as ErrorBody | undefined;
  }

  /** No answer at all: offline, unknown host, refused or dropped connection, timed out. */
  get noAnswer(): boolean {
    return this.status === undefined;
  }
}

/**
 * A call that never completed: it waited behind a refresh that failed, and so was never sent, or
 * its caller gave it up (a query that nobody needs any longer).
 */
export class CanceledError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CanceledError';
  }
}

export function isCancel(error: unknown): error is CanceledError {
  return error instanceof CanceledError;
}

const REFRESH_REFUSED = new Set([401, 403, 422]);

export function serializeParams(params: QueryParams): string {
  return Object.entries(params)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

// The main client's endpoints all answer JSON (or nothing); the refresh call answers its token as text.
type Expected = 'json' | 'text';

const NOT_JSON = Symbol('not JSON');

function parseBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return NOT_JSON;
  }
}

// The base address is read per request, so a changed setting (tests) applies at once.
function addressOf(request: ApiRequest): string {
  const url = `${config.apiUrl.replace(/\/+$/, '')}/${request.path.replace(/^\/+/, '')}`;
  const query = request.params ? serializeParams(request.params) : '';
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

const GIVEN_UP = 'Request canceled';

function whenAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_resolve, reject) => {
    const fail = () => reject(new CanceledError(GIVEN_UP));
    if (signal.aborted) fail();
    else signal.addEventListener('abort', fail, { once: true });
  });
}

/** Waits for `promise`, or fails as soon as the caller gives the call up. */
function unlessAborted<T>(promise: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return promise;
  return Promise.race([promise, whenAborted(signal)]);
}

type SendOptions = CallOptions & { accessToken?: string; expected: Expected };

async function send<T>(
  request: ApiRequest,
  { accessToken, signal, expected }: SendOptions,
): Promise<ApiResponse<T>> {
  if (signal?.aborted) throw new CanceledError(GIVEN_UP);
  const headers: Record<string, string> = {};
  if (request.body !== undefined) headers['Content-Type'] = 'application/json';
  if (accessToken) headers.Authorization = `Bearer ${accessToken}`;

  const timeoutMs = config.requestTimeoutMs;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const giveUp = () => controller.abort();
  signal?.addEventListener('abort', giveUp, { once: true });
  let status: number;
  let text: string;
  try {
    // Looked up per call, so the platform's fetch (or the test setup's) is the one used.
    const response = await globalThis.fetch(addressOf(request), {
      method: request.method,
      headers,
      body: request.body === undefined ? undefined : JSON.stringify(request.body),
      signal: controller.signal,
      ...(request.keepalive ? { keepalive: true } : {}),
    });
    status = response.status;
    text = await response.text();
  } catch (cause) {
    if (timedOut)
      throw new ApiError(`timeout of ${timeoutMs}ms exceeded`, request, undefined, undefined, cause);
    if (signal?.aborted) throw new CanceledError(GIVEN_UP);
    throw new ApiError('Network Error', request, undefined, undefined, cause);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', giveUp);
  }

  const parsed = parseBody(text);
  const success = status >= 200 && status <= 299;
  if (success && expected === 'json' && parsed === NOT_JSON) {
    // A portal page or a proxy's answer in place of ours: the record the caller awaits is not there.
    throw new ApiError('Request call failed', request, status);
  }
  // Otherwise a body that is not JSON is kept as its text (the refresh call's token, an error page).
  const data = parsed === NOT_JSON ? text : parsed;
  if (!success) {
    throw new ApiError(`Request failed with status code ${status}`, request, status, data);
  }
  return { status, data: data as T, request };
}

async function sendRefreshCall<T>(request: ApiRequest): Promise<ApiResponse<T>> {
  try {
    return await send<T>(request, { expected: 'text' });
  } catch (error) {
    return handleRefreshFailed<T>(error, request);
  }
}

/** The refresh client: no bearer step, and its own handling of a refused refresh. */
export const refreshApi = {
  request: sendRefreshCall,
  get: <T = unknown>(path: string, params?: QueryParams) =>
    sendRefreshCall<T>({ method: 'GET', path, params }),
};

export function refreshToken(token: string): Promise<ApiResponse<unknown>> {
  return refreshApi.get('auth/refresh_token', { refreshToken: token });
}

function handleRefreshFailed<T>(error: unknown, request: ApiRequest): Promise<ApiResponse<T>> {
  if (
    !(error instanceof ApiError) ||
    request.replayed ||
    error.status === undefined ||
    !REFRESH_REFUSED.has(error.status)
  ) {
    return Promise.reject(error);
  }
  expireSession();
  return sendRefreshCall<T>({ ...request, replayed: true });
}

// A token goes into a header: visible ASCII only, or the answer is not a token.
function usableToken(data: unknown): string | undefined {
  return typeof data === 'string' && /^[\x21-\x7e]+$/.test(data) ? data : undefined;
}

async function handleAuthError(): Promise<void> {
  const tokens = getAuthTokens();
  if (!tokens) return;
  let answer: ApiResponse<unknown>;
  try {
    answer = await refreshToken(tokens.refreshToken);
  } catch (error) {
    // No answer says nothing about the session (offline, a tunnel, a timeout): it stays for the
    // next call to try again. An answer that refuses or fails ends it.
    if (!(error instanceof ApiError && error.noAnswer)) clearAuthTokens();
    throw error;
  }
  const accessToken = usableToken(answer.data);
  if (!accessToken) {
    clearAuthTokens();
    throw new ApiError(
      'The refresh answer holds no access token',
      answer.request,
      answer.status,
      answer.data,
    );
  }
  // A refused first attempt deleted the record; a successful second one restores it. A record
  // that went for another reason meanwhile (logout) stays gone.
  if (!setAccessToken(accessToken) && answer.request.replayed) {
    setAuthTokens({ accessToken, refreshToken: tokens.refreshToken });
  }
}

// Per client, the refresh under way: one for every burst of 401s.
const refreshState: { underWay?: Promise<void> } = {};

/** Forgets a refresh left under way, so each test starts from an idle client. Tests only. */
export function resetRefreshState(): void {
  refreshState.underWay = undefined;
}

function joinRefresh(): Promise<void> {
  if (!refreshState.underWay) {
    const refresh = handleAuthError();
    refreshState.underWay = refresh;
    const forget = () => {
      if (refreshState.underWay === refresh) refreshState.underWay = undefined;
    };
    refresh.then(forget, forget);
  }
  return refreshState.underWay;
}

async function request<T>(call: ApiRequest, { signal }: CallOptions = {}): Promise<T> {
  const pending = refreshState.underWay;
  if (pending && !call.replayed) {
    try {
      await unlessAborted(pending, signal);
    } catch (error) {
      if (isCancel(error)) throw error;
      throw new CanceledError('Request call failed');
    }
  }
  // The bearer step: the store is read as the request leaves, so it carries the latest token.
  await unlessAborted(whenSessionLoaded(), signal);
  const sentToken = getAuthTokens()?.accessToken;
  try {
    return (await send<T>(call, { accessToken: sentToken, signal, expected: 'json' })).data;
  } catch (error) {
    if (!(error instanceof ApiError) || error.status !== 401 || call.replayed) throw error;
    if (!refreshState.underWay) {
      // Nothing to renew: the same call would only be refused again.
      if (!getAuthTokens()) throw error;
      // A late 401 of a burst whose refresh has already finished: the stored token is no longer the
      // one this call carried, so it is only sent again, without a second refresh.
      if (getAuthTokens()?.accessToken !== sentToken) {
        return request<T>({ ...call, replayed: true }, { signal });
      }
    }
    await unlessAborted(joinRefresh(), signal);
    return request<T>({ ...call, replayed: true }, { signal });
  }
}

// The calls below are typed by the server's document: the address picks the route, and the route gives
// the query and body it takes and the record it answers, so no service names (or casts) an answer itself.

export function get<A extends Address<'get'>>(
  path: A,
  params?: Query<'get', A> & QueryParams,
  options?: CallOptions,
): Promise<Answer<'get', A>> {
  return request({ method: 'GET', path, params }, options);
}

export function post<A extends Address<'post'>>(
  path: A,
  body?: Body<'post', A> & object,
  options?: CallOptions,
): Promise<Answer<'post', A>> {
  return request({ method: 'POST', path, body }, options);
}

export function patch<A extends Address<'patch'>>(
  path: A,
  body: Body<'patch', A> & object,
  options?: CallOptions,
): Promise<Answer<'patch', A>> {
  return request({ method: 'PATCH', path, body }, options);
}

export async function deleteApi<A extends Address<'delete'>>(
  path: A,
  { keepalive, ...options }: CallOptions & { keepalive?: boolean } = {},
): Promise<void> {
  await request({ method: 'DELETE', path, keepalive }, options);
}

/** `unchecked.get`, on its own for tests that take only the read. */
export function uncheckedGet<T = unknown>(
  path: string,
  params?: QueryParams,
  options?: CallOptions,
): Promise<T> {
  return request<T>({ method: 'GET', path, params }, options);
}

/**
 * The same client for addresses outside the document, answering whatever the caller says: for tests that
 * drive it against a loopback server of their own. The app's services use the typed calls above.
 */
export const unchecked = {
  get: uncheckedGet,
  post: <T = unknown>(path: string, body?: object, options?: CallOptions) =>
    request<T>({ method: 'POST', path, body }, options),
  patch: <T = unknown>(path: string, body: object, options?: CallOptions) =>
    request<T>({ method: 'PATCH', path, body }, options),
  put: <T = unknown>(path: string, body: object, options?: CallOptions) =>
    request<T>({ method: 'PUT', path, body }, options),
  delete: async (path: string, options?: CallOptions): Promise<void> => {
    await request({ method: 'DELETE', path }, options);
  },
};

/** The server's `message` of a failed call, shown as it comes. */
export function getErrorMessage(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const data = (error as ApiError).data;
  return typeof data?.message === 'string' ? data.message : undefined;
}
