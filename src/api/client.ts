import {
  AxiosError,
  CanceledError,
  create,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { config } from '../config';
import { clearAuthTokens, expireSession, getAuthTokens, setAccessToken, setAuthTokens } from '../session';

export type ErrorBody = { message?: string } & Record<string, unknown>;

/** A failed call: the HTTP status when the server answered, and its parsed error body. */
export type ApiError = Error & { status?: number; data?: ErrorBody };

export type QueryParams = Record<string, string | number | boolean | null | undefined>;

type RequestConfig = InternalAxiosRequestConfig & { replayed?: boolean };

const REFRESH_REFUSED = new Set([401, 403, 422]);

export function serializeParams(params: QueryParams): string {
  return Object.entries(params)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function createClient(): AxiosInstance {
  const client = create({
    paramsSerializer: { serialize: (params) => serializeParams(params as QueryParams) },
    transformResponse: [parseBody],
  });
  // The base address is read per request, so a changed setting (tests) applies at once.
  client.interceptors.request.use((request) => {
    request.baseURL = config.apiUrl;
    return request;
  });
  return client;
}

function asApiError(error: unknown): unknown {
  if (error instanceof AxiosError) {
    const failure = error as AxiosError & ApiError;
    failure.status = error.response?.status;
    failure.data = error.response?.data as ErrorBody | undefined;
  }
  return error;
}

export const refreshApi = createClient();
const mainClient = createClient();

export function refreshToken(token: string): Promise<AxiosResponse<unknown>> {
  return refreshApi.get('auth/refresh_token', { params: { refreshToken: token } });
}

function handleRefreshFailed(error: unknown): Promise<AxiosResponse<unknown>> {
  if (!(error instanceof AxiosError)) return Promise.reject(error);
  const request = error.config as RequestConfig | undefined;
  const status = error.response?.status;
  if (!request || request.replayed || status === undefined || !REFRESH_REFUSED.has(status)) {
    return Promise.reject(error);
  }
  expireSession();
  request.replayed = true;
  return refreshApi.request(request);
}

refreshApi.interceptors.response.use(undefined, handleRefreshFailed);

async function handleAuthError(): Promise<void> {
  const tokens = getAuthTokens();
  if (!tokens) return;
  try {
    const answer = await refreshToken(tokens.refreshToken);
    if (typeof answer.data !== 'string' || answer.data === '') {
      throw new Error('The refresh answer holds no access token');
    }
    // A refused first attempt has already deleted the record; a successful second one restores it.
    if (!setAccessToken(answer.data)) {
      setAuthTokens({ accessToken: answer.data, refreshToken: tokens.refreshToken });
    }
  } catch (error) {
    clearAuthTokens();
    throw error;
  }
}

let refreshUnderWay: Promise<void> | undefined;

mainClient.interceptors.request.use(async (request: RequestConfig) => {
  const pending = refreshUnderWay;
  if (pending && !request.replayed) {
    try {
      await pending;
    } catch {
      throw new CanceledError('Request call failed', undefined, request);
    }
  }
  const tokens = getAuthTokens();
  if (tokens) request.headers.set('Authorization', `Bearer ${tokens.accessToken}`);
  return request;
});

mainClient.interceptors.response.use(undefined, async (error: unknown) => {
  if (!(error instanceof AxiosError)) throw error;
  const request = error.config as RequestConfig | undefined;
  if (!request || request.replayed || error.response?.status !== 401) throw asApiError(error);

  refreshUnderWay ??= handleAuthError();
  const refresh = refreshUnderWay;
  try {
    await refresh;
  } catch (refreshError) {
    if (refreshUnderWay === refresh) refreshUnderWay = undefined;
    throw asApiError(refreshError);
  }
  request.replayed = true;
  try {
    return await mainClient.request(request);
  } finally {
    if (refreshUnderWay === refresh) refreshUnderWay = undefined;
  }
});

async function send<T>(call: () => Promise<AxiosResponse<T>>): Promise<T> {
  try {
    return (await call()).data;
  } catch (error) {
    throw asApiError(error);
  }
}

export function get<T = unknown>(path: string, params?: QueryParams): Promise<T> {
  return send(() => mainClient.get<T>(path, { params }));
}

export function post<T = unknown>(path: string, body?: object): Promise<T> {
  return send(() => mainClient.post<T>(path, body));
}

export function patch<T = unknown>(path: string, body: object): Promise<T> {
  return send(() => mainClient.patch<T>(path, body));
}

export function put<T = unknown>(path: string, body: object): Promise<T> {
  return send(() => mainClient.put<T>(path, body));
}

export async function deleteApi(path: string): Promise<void> {
  await send(() => mainClient.delete(path));
}

/** The server's `message` of a failed call, shown as it comes. */
export function getErrorMessage(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const data = (error as ApiError).data;
  return typeof data?.message === 'string' ? data.message : undefined;
}
