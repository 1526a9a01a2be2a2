import path from 'node:path';
import { DEFAULT_ACCESS_TOKEN_TTL, DEFAULT_REFRESH_TOKEN_TTL } from './app';

const repoRoot = path.resolve(__dirname, '..', '..');

export interface Settings {
  host: string;
  port: number;
  dataDir: string;
  smsOutbox: string;
  accessTokenTtl: number;
  refreshTokenTtl: number;
  tokenSecret: string | undefined;
  seed: number;
  /** How many activities the seed data holds (the benchmark raises it). */
  seedActivities: number;
  reset: boolean;
  webRoot: string;
  logRequests: boolean;
}

function whole(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min)
    throw new Error(`${name} must be a whole number of at least ${min}`);
  return value;
}

const flag = (value: string | undefined) => value !== undefined && /^(1|true|yes)$/i.test(value);

export function readSettings(env: NodeJS.ProcessEnv): Settings {
  const dataDir = path.resolve(env.DATA_DIR || path.join(repoRoot, '.data'));
  return {
    host: env.HOST || '127.0.0.1',
    port: whole(env, 'PORT', 8080, 0),
    dataDir,
    smsOutbox: path.resolve(env.SMS_OUTBOX || path.join(dataDir, 'sms-outbox.jsonl')),
    accessTokenTtl: whole(env, 'ACCESS_TOKEN_TTL', DEFAULT_ACCESS_TOKEN_TTL, 1),
    refreshTokenTtl: whole(env, 'REFRESH_TOKEN_TTL', DEFAULT_REFRESH_TOKEN_TTL, 1),
    tokenSecret: env.TOKEN_SECRET || undefined,
    seed: whole(env, 'SEED', 1, 0),
    seedActivities: whole(env, 'SEED_ACTIVITIES', 160, 20),
    reset: flag(env.RESET),
    webRoot: path.resolve(env.WEB_ROOT || path.join(repoRoot, 'dist')),
    logRequests: env.LOG_REQUESTS === undefined || flag(env.LOG_REQUESTS),
  };
}
