import { config } from '../config';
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

/** A call that waited behind a refresh that failed, and so was never sent. */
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

function parseBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

// The base address is read per request, so a changed setting (tests) applies at once.
function addressOf(request: ApiRequest): string {
  const url = `${config.apiUrl.replace(/\/+$/, '')}/${request.path.replace(/^\/+/, '')}`;
  const query = request.params ? serializeParams(request.params) : '';
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

async function send<T>(request: ApiRequest, accessToken?: string): Promise<ApiResponse<T>> {
  const headers: Record<string, string> = {};
  if (request.body !== undefined) headers['Content-Type'] = 'application/json';
  if (accessToken) headers.Authorization = `Bearer ${accessToken}`;

  const timeoutMs = config.requestTimeoutMs;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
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
    const message = controller.signal.aborted ? `timeout of ${timeoutMs}ms exceeded` : 'Network Error';
    throw new ApiError(message, request, undefined, undefined, cause);
  } finally {
    clearTimeout(timer);
  }

  const data = parseBody(text);
  if (status < 200 || status > 299) {
    throw new ApiError(`Request failed with status code ${status}`, request, status, data);
  }
  return { status, data: data as T, request };
}

async function sendRefreshCall<T>(request: ApiRequest): Promise<ApiResponse<T>> {
  try {
    return await send<T>(request);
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

let refreshUnderWay: Promise<void> | undefined;

function joinRefresh(): Promise<void> {
  if (!refreshUnderWay) {
    const refresh = handleAuthError();
    refreshUnderWay = refresh;
    const forget = () => {
      if (refreshUnderWay === refresh) refreshUnderWay = undefined;
    };
    refresh.then(forget, forget);
  }
  return refreshUnderWay;
}

async function request<T>(call: ApiRequest): Promise<T> {
  const pending = refreshUnderWay;
  if (pending && !call.replayed) {
    try {
      await pending;
    } catch {
      throw new CanceledError('Request call failed');
    }
  }
  // The bearer step: the store is read as the request leaves, so it carries the latest token.
  await whenSessionLoaded();
  const sentToken = getAuthTokens()?.accessToken;
  try {
    return (await send<T>(call, sentToken)).data;
  } catch (error) {
    if (!(error instanceof ApiError) || error.status !== 401 || call.replayed) throw error;
    // A late 401 of a burst whose refresh has already finished: the stored token is no longer the
    // one this call carried, so it is only sent again, without a second refresh.
    if (!refreshUnderWay && getAuthTokens()?.accessToken !== sentToken) {
      return request<T>({ ...call, replayed: true });
    }
    await joinRefresh();
    return request<T>({ ...call, replayed: true });
  }
}

export function get<T = unknown>(path: string, params?: QueryParams): Promise<T> {
  return request<T>({ method: 'GET', path, params });
}

export function post<T = unknown>(path: string, body?: object): Promise<T> {
  return request<T>({ method: 'POST', path, body });
}

export function patch<T = unknown>(path: string, body: object): Promise<T> {
  return request<T>({ method: 'PATCH', path, body });
}

export function put<T = unknown>(path: string, body: object): Promise<T> {
  return request<T>({ method: 'PUT', path, body });
}

export async function deleteApi(path: string, options: { keepalive?: boolean } = {}): Promise<void> {
  await request({ method: 'DELETE', path, ...options });
}

/** The server's `message` of a failed call, shown as it comes. */
export function getErrorMessage(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const data = (error as ApiError).data;
  return typeof data?.message === 'string' ? data.message : undefined;
}
