import { create } from 'axios';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { AuthTokens } from '../storage/authTokens';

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
} & Record<string, string | undefined>;

const repoRoot = path.resolve(__dirname, '../..');
const START_TIMEOUT_MS = 20_000;

type OutboxLine = { phone?: string; code?: string };

function readCode(outboxPath: string, phone: string): string | undefined {
  let text: string;
  try {
    text = readFileSync(outboxPath, 'utf8');
  } catch {
    return undefined;
  }
  let code: string | undefined;
  for (const line of text.split('\n')) {
    if (!line.trim()) continue;
    const entry = JSON.parse(line) as OutboxLine;
    if (entry.phone === phone && typeof entry.code === 'string') code = entry.code;
  }
  return code;
}

function waitForAddress(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    const timer = setTimeout(
      () => fail(new Error(`backend did not start in ${START_TIMEOUT_MS} ms`)),
      START_TIMEOUT_MS,
    );
    const fail = (error: Error) => {
      clearTimeout(timer);
      reject(new Error(`${error.message}\nstdout:\n${out}\nstderr:\n${err}`));
    };
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(out);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      err += chunk.toString();
    });
    child.once('error', fail);
    child.once('exit', (code) => fail(new Error(`backend exited with code ${code}`)));
  });
}

/** Starts the stand-in backend on a free loopback port with a fresh database. */
export async function startTestServer(env: TestServerEnv = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'zuvo-test-'));
  const outboxPath = path.join(dataDir, 'sms-outbox.jsonl');
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: repoRoot,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      RESET: '1',
      DATA_DIR: dataDir,
      SMS_OUTBOX: outboxPath,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });

  let url: string;
  try {
    url = (await waitForAddress(child)).replace(/\/+$/, '');
  } catch (error) {
    child.kill();
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
  const apiUrl = `${url}/api`;
  const http = create({ baseURL: apiUrl });

  const readLatestCode = (phone: string) => readCode(outboxPath, phone);

  return {
    url,
    apiUrl,
    outboxPath,
    readLatestCode,
    async signIn(phone) {
      await http.post('/auth/send_otp', { phone });
      const code = readLatestCode(phone);
      if (!code) throw new Error(`no code in the outbox for ${phone}`);
      const { data } = await http.post<AuthTokens>('/auth/verify_otp', { code, phone });
      return { accessToken: data.accessToken, refreshToken: data.refreshToken };
    },
    stop() {
      return new Promise<void>((resolve) => {
        const done = () => {
          rmSync(dataDir, { recursive: true, force: true });
          resolve();
        };
        if (child.exitCode !== null || child.signalCode !== null) return done();
        child.once('exit', done);
        child.kill();
      });
    },
  };
}
