// Node only: the jest data-layer tests and the browser tests start the stand-in backend through
// here. Nothing in the app imports it, so it never reaches a bundle.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export type BackendEnv = Record<string, string | undefined>;

export type Backend = {
  /** The server's own address; the API is under "/api". */
  url: string;
  dataDir: string;
  outboxPath: string;
  /** The last code sent to the phone, from the SMS outbox. */
  latestCode(phone: string): string | undefined;
  /** Stops the server and deletes its database. */
  stop(): Promise<void>;
};

const repoRoot = path.resolve(__dirname, '../..');
const START_TIMEOUT_MS = 20_000;

// Tests sign in and resend codes far faster than a person would.
const testLimits: BackendEnv = {
  OTP_SEND_GAP: '0',
  OTP_SEND_PER_PHONE: '1000',
  OTP_SEND_PER_CLIENT: '1000',
  OTP_VERIFY_PER_CLIENT: '1000',
  OTP_GLOBAL_SENDS: '100000',
  OTP_GLOBAL_FAILURES: '100000',
};

export function latestCodeIn(outboxPath: string, phone: string): string | undefined {
  let text: string;
  try {
    text = readFileSync(outboxPath, 'utf8');
  } catch {
    return undefined;
  }
  let code: string | undefined;
  for (const line of text.split('\n')) {
    if (!line.trim()) continue;
    const entry = JSON.parse(line) as { phone?: string; code?: string };
    if (entry.phone === phone && typeof entry.code === 'string') code = entry.code;
  }
  return code;
}

function waitForAddress(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    const fail = (error: Error) => {
      clearTimeout(timer);
      reject(new Error(`${error.message}\n${output}`));
    };
    const timer = setTimeout(
      () => fail(new Error(`backend did not start in ${START_TIMEOUT_MS} ms`)),
      START_TIMEOUT_MS,
    );
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1].replace(/\/+$/, ''));
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', fail);
    child.once('exit', (code) => fail(new Error(`backend exited with code ${code}`)));
  });
}

/** Starts the stand-in backend on a free loopback port with a fresh database of seed data. */
export async function startBackend(env: BackendEnv = {}): Promise<Backend> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'zuvo-test-'));
  const outboxPath = path.join(dataDir, 'sms-outbox.jsonl');
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: repoRoot,
    env: {
      ...process.env,
      ...testLimits,
      HOST: '127.0.0.1',
      PORT: '0',
      RESET: '1',
      DATA_DIR: dataDir,
      SMS_OUTBOX: outboxPath,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const removeData = () => rmSync(dataDir, { recursive: true, force: true });

  let url: string;
  try {
    url = await waitForAddress(child);
  } catch (error) {
    child.kill();
    removeData();
    throw error;
  }

  return {
    url,
    dataDir,
    outboxPath,
    latestCode: (phone) => latestCodeIn(outboxPath, phone),
    stop: () =>
      new Promise<void>((resolve) => {
        const done = () => {
          removeData();
          resolve();
        };
        if (child.exitCode !== null || child.signalCode !== null) return done();
        child.once('exit', done);
        child.kill('SIGTERM');
      }),
  };
}
