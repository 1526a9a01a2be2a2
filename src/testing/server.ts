import type { AuthTokens } from '../storage/authTokens';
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
