import { config } from '../config';
import type { AuthTokens } from '../storage/authTokens';
import { clearAuthTokens, setAuthTokens } from '../storage/secureStorage';
import { startBackend, type BackendEnv } from './backend';

export type TestServer = {
  url: string;
  apiUrl: string;
  outboxPath: string;
  readLatestCode(phone: string): string | undefined;
  signIn(phone: string): Promise<AuthTokens>;
  stop(): Promise<void>;
};

export type TestServerEnv = {
  ACCESS_TOKEN_TTL?: string;
  REFRESH_TOKEN_TTL?: string;
} & BackendEnv;

/** The stand-in backend for data-layer tests, with a shortcut to a signed-in parent. */
export async function startTestServer(env: TestServerEnv = {}): Promise<TestServer> {
  const backend = await startBackend(env);
  const apiUrl = `${backend.url}/api`;
  const host = (Buffer.constructor as FunctionConstructor)('return globalThis')() as { fetch: typeof fetch };
  // The host realm's fetch (see ./fetch), so a test that swaps the app's fetch does not reach this one.
  const post = async <T>(path: string, body: object): Promise<T> => {
    const answer = await host.fetch(`${apiUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
    return (await answer.json()) as T;
  };
  return {
    url: backend.url,
    apiUrl,
    outboxPath: backend.outboxPath,
    readLatestCode: backend.latestCode,
    async signIn(phone) {
      await post('/auth/send_otp', { phone });
      const code = backend.latestCode(phone);
      if (!code) throw new Error(`no code in the outbox for ${phone}`);
      const data = await post<AuthTokens>('/auth/verify_otp', { code, phone });
      return { accessToken: data.accessToken, refreshToken: data.refreshToken };
    },
    stop: backend.stop,
  };
}

export type SharedTestServer = TestServer & {
  /** A phone number no earlier test in this file has signed in with. */
  nextPhone(): string;
};

export type SharedTestServerOptions = {
  /** The leading digits of the phone numbers `nextPhone` hands out, padded to twelve digits. */
  phones?: string;
  /** Signs a parent no other test has used in before each test. */
  freshParent?: boolean;
  env?: TestServerEnv;
};

/**
 * One stand-in backend for the file (or the describe block it is called in). Before each test the
 * app points at it, signed out, or as a fresh parent, so tests share no bookings, favourites or
 * juniors.
 */
export function setUpTestServer(options: SharedTestServerOptions = {}): SharedTestServer {
  const { phones = '96659', freshParent = false, env = { LOG_REQUESTS: '0' } } = options;
  let started: TestServer | undefined;
  let phoneSeq = 0;
  const server = (): TestServer => {
    if (!started) throw new Error('the test server starts in beforeAll');
    return started;
  };
  const nextPhone = () => `${phones}${String(++phoneSeq).padStart(12 - phones.length, '0')}`;

  beforeAll(async () => {
    started = await startTestServer(env);
  });
  afterAll(() => started?.stop());
  beforeEach(async () => {
    config.apiUrl = server().apiUrl;
    clearAuthTokens();
    if (freshParent) setAuthTokens(await server().signIn(nextPhone()));
  });

  return {
    get url() {
      return server().url;
    },
    get apiUrl() {
      return server().apiUrl;
    },
    get outboxPath() {
      return server().outboxPath;
    },
    readLatestCode: (phone) => server().readLatestCode(phone),
    signIn: (phone) => server().signIn(phone),
    stop: () => server().stop(),
    nextPhone,
  };
}
