import path from 'node:path';
import { DEFAULT_ACCESS_TOKEN_TTL, DEFAULT_REFRESH_TOKEN_TTL, defaultTimeouts, type Timeouts } from './app';
import { defaultLimits, type OtpLimits } from './auth/limits';
import { DEFAULT_PENDING_BOOKING_TTL } from './bookings';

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
  /** How many activities are seeded (the benchmark raises it). */
  seedActivities: number;
  /** Seconds after seeding at which the first running ad ends; unset keeps the usual ads. */
  seedFirstAdEndsIn: number | undefined;
  /** Whether the demo parent starts with notifications. */
  seedNotifications: boolean;
  /** The instant (milliseconds) every seeded date is reckoned from; undefined: the moment of seeding. */
  seedNow: number | undefined;
  /** Seconds an unpaid booking is kept after its last change. */
  pendingBookingTtl: number;
  reset: boolean;
  webRoot: string;
  logRequests: boolean;
  /** The origin put in every address the server hands out; undefined: the listening address. */
  publicOrigin: string | undefined;
  /** Origins besides our own that may call the API from a browser. */
  corsOrigins: string[];
  /** Whether (or which) proxies' X-Forwarded-For is believed for the client address. */
  trustProxy: boolean | string;
  otpLimits: OtpLimits;
  timeouts: Timeouts;
}

function whole(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isSafeInteger(value) || value < min)
    throw new Error(`${name} must be a whole number of at least ${min}`);
  return value;
}

/** An ISO 8601 instant with its zone, e.g. 2027-01-01T00:30:00.000Z; undefined when unset. */
function instant(env: NodeJS.ProcessEnv, name: string): number | undefined {
  const raw = env[name];
  if (raw === undefined || raw === '') return undefined;
  const match = /^(\d{4}-\d\d-\d\dT\d\d:\d\d)(:\d\d(\.\d+)?)?(Z|([+-])(\d\d):(\d\d))$/.exec(raw);
  const time = Date.parse(raw);
  const refuse = () =>
    new Error(`${name} must be an ISO instant with its zone, such as 2027-01-01T00:30:00.000Z, not ${raw}`);
  if (!match || Number.isNaN(time)) throw refuse();
  const offsetMinutes = match[5]
    ? (match[5] === '-' ? -1 : 1) * (Number(match[6]) * 60 + Number(match[7]))
    : 0;
  // Date.parse rolls 30 February over into March; the wall-clock text must come back unchanged.
  if (new Date(time + offsetMinutes * 60_000).toISOString().slice(0, 16) !== match[1]) throw refuse();
  return time;
}

const seconds = (env: NodeJS.ProcessEnv, name: string, fallbackMs: number, min = 1) =>
  whole(env, name, fallbackMs / 1000, min) * 1000;

const flag = (value: string | undefined) => value !== undefined && /^(1|true|yes)$/i.test(value);

/** An origin as browsers send it: scheme, host and port only. */
export function parseOrigin(name: string, raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`${name} must be an origin such as https://zuvo.example, not ${raw}`);
  }
  if (
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    (url.pathname !== '/' && url.pathname !== '')
  )
    throw new Error(`${name} must be an http(s) origin without a path, not ${raw}`);
  return url.origin;
}

function trustProxy(raw: string | undefined): boolean | string {
  if (raw === undefined || raw === '' || /^(0|false|no)$/i.test(raw)) return false;
  return flag(raw) ? true : raw;
}

function otpLimits(env: NodeJS.ProcessEnv): OtpLimits {
  const d = defaultLimits;
  return {
    sendPerPhone: whole(env, 'OTP_SEND_PER_PHONE', d.sendPerPhone, 1),
    sendPerClient: whole(env, 'OTP_SEND_PER_CLIENT', d.sendPerClient, 1),
    sendWindow: seconds(env, 'OTP_SEND_WINDOW', d.sendWindow),
    sendGap: seconds(env, 'OTP_SEND_GAP', d.sendGap, 0),
    verifyPerClient: whole(env, 'OTP_VERIFY_PER_CLIENT', d.verifyPerClient, 1),
    verifyWindow: seconds(env, 'OTP_VERIFY_WINDOW', d.verifyWindow),
    maxFailures: whole(env, 'OTP_MAX_FAILURES', d.maxFailures, 1),
    failureWindow: seconds(env, 'OTP_FAILURE_WINDOW', d.failureWindow),
    lockTime: seconds(env, 'OTP_LOCK_TIME', d.lockTime),
  };
}

function timeouts(env: NodeJS.ProcessEnv): Timeouts {
  const d = defaultTimeouts;
  const result = {
    requestTimeout: seconds(env, 'REQUEST_TIMEOUT', d.requestTimeout),
    headersTimeout: seconds(env, 'HEADERS_TIMEOUT', d.headersTimeout),
    keepAliveTimeout: seconds(env, 'KEEP_ALIVE_TIMEOUT', d.keepAliveTimeout),
    connectionTimeout: seconds(env, 'CONNECTION_TIMEOUT', d.connectionTimeout),
    maxConnections: whole(env, 'MAX_CONNECTIONS', d.maxConnections, 1),
  };
  if (result.headersTimeout > result.requestTimeout)
    throw new Error('HEADERS_TIMEOUT must not be longer than REQUEST_TIMEOUT');
  return result;
}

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
    seedFirstAdEndsIn:
      env.SEED_FIRST_AD_ENDS_IN === undefined || env.SEED_FIRST_AD_ENDS_IN === ''
        ? undefined
        : whole(env, 'SEED_FIRST_AD_ENDS_IN', 0, 0),
    seedNotifications:
      env.SEED_NOTIFICATIONS === undefined || env.SEED_NOTIFICATIONS === '' || flag(env.SEED_NOTIFICATIONS),
    seedNow: instant(env, 'SEED_NOW'),
    pendingBookingTtl: whole(env, 'PENDING_BOOKING_TTL', DEFAULT_PENDING_BOOKING_TTL, 1),
    reset: flag(env.RESET),
    webRoot: path.resolve(env.WEB_ROOT || path.join(repoRoot, 'dist')),
    logRequests: env.LOG_REQUESTS === undefined || flag(env.LOG_REQUESTS),
    publicOrigin: env.PUBLIC_ORIGIN ? parseOrigin('PUBLIC_ORIGIN', env.PUBLIC_ORIGIN) : undefined,
    corsOrigins: (env.CORS_ORIGINS ?? '')
      .split(',')
      .map((o) => o.trim())
      .filter(Boolean)
      .map((o) => (o === '*' ? o : parseOrigin('CORS_ORIGINS', o))),
    trustProxy: trustProxy(env.TRUST_PROXY),
    otpLimits: otpLimits(env),
    timeouts: timeouts(env),
  };
}
