import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from '../http';

/** Sign-in limits. Counts are per window; times are milliseconds. */
export interface OtpLimits {
  /** Codes sent to one phone per `sendWindow`. */
  sendPerPhone: number;
  /** Codes one client address may ask for per `sendWindow`, whatever the phones. */
  sendPerClient: number;
  sendWindow: number;
  /** The least time between two codes to one phone; 0 for none. */
  sendGap: number;
  /** Verify calls one client address may make per `verifyWindow`. */
  verifyPerClient: number;
  verifyWindow: number;
  /** Wrong codes for one phone, across resends, within `failureWindow` that lock the phone... */
  maxFailures: number;
  failureWindow: number;
  /** ...for this long, whatever is resent. */
  lockTime: number;
}

export const defaultLimits: OtpLimits = {
  sendPerPhone: 5,
  sendPerClient: 20,
  sendWindow: 15 * 60_000,
  sendGap: 30_000,
  verifyPerClient: 30,
  verifyWindow: 15 * 60_000,
  maxFailures: 5,
  failureWindow: 15 * 60_000,
  lockTime: 15 * 60_000,
};

export const tooManyRequests = (message: string, retryAfterMs: number) =>
  new HttpError(429, message, { 'retry-after': String(Math.max(1, Math.ceil(retryAfterMs / 1000))) });

interface Entry {
  current: number;
  startedAt: number;
}

/**
 * The rate limiter's in-process store, on the app's clock so tests can move time. Bounded: the oldest keys go
 * first. Several processes behind one address need a shared store (the plugin's Redis store) in its place.
 */
export function memoryStore(now: () => number, capacity = 50_000): FastifyRateLimitStoreCtor {
  class MemoryStore implements FastifyRateLimitStore {
    private readonly entries = new Map<string, Entry>();

    incr(
      key: string,
      callback: (error: Error | null, result?: { current: number; ttl: number }) => void,
      window: number,
    ) {
      const time = now();
      let entry = this.entries.get(key);
      if (!entry || entry.startedAt + window <= time) entry = { current: 0, startedAt: time };
      entry.current += 1;
      this.entries.delete(key);
      this.entries.set(key, entry);
      if (this.entries.size > capacity) this.entries.delete(this.entries.keys().next().value as string);
      callback(null, { current: entry.current, ttl: entry.startedAt + window - time });
    }

    read(
      key: string,
      callback: (error: Error | null, result?: { current: number; ttl: number }) => void,
      window: number,
    ) {
      const time = now();
      const entry = this.entries.get(key);
      if (!entry || entry.startedAt + window <= time) return callback(null, { current: 0, ttl: 0 });
      callback(null, { current: entry.current, ttl: entry.startedAt + window - time });
    }

    child(): FastifyRateLimitStore {
      return new MemoryStore();
    }
  }
  return MemoryStore;
}

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

interface Rule {
  limiter: Limiter;
  message: string;
}

/**
 * A pre-handler that lets a request through only when every rule has room, and then counts it against all of
 * them; a refused request uses up nothing, so hammering one limit does not drain the others.
 */
function guard(rules: Rule[]) {
  return async (request: FastifyRequest) => {
    for (const { limiter, message } of rules) {
      const state = await limiter(request, { increment: false });
      if (!state.isAllowed && state.isExceeded) throw tooManyRequests(message, state.ttl);
    }
    // Between the look and the count another request may have taken the last place.
    for (const { limiter, message } of rules) {
      const state = await limiter(request);
      if (!state.isAllowed && state.isExceeded) throw tooManyRequests(message, state.ttl);
    }
  };
}

const phoneOf = (request: FastifyRequest) => `phone:${(request.body as { phone: string }).phone}`;
const clientOf = (request: FastifyRequest) => `client:${request.ip}`;

/** Needs @fastify/rate-limit registered on `app`. */
export function otpGuards(app: FastifyInstance, limits: OtpLimits) {
  const rules = (
    ...list: [max: number, window: number, key: (r: FastifyRequest) => string, message: string][]
  ) =>
    list
      .filter(([max, window]) => max > 0 && window > 0)
      .map(([max, timeWindow, keyGenerator, message]) => ({
        limiter: app.createRateLimit({ max, timeWindow, keyGenerator }),
        message,
      }));
  const wait = 'Too many codes requested, please wait before asking again';
  return {
    send: guard(
      rules(
        [1, limits.sendGap, phoneOf, 'A code was just sent, please wait before asking again'],
        [limits.sendPerPhone, limits.sendWindow, phoneOf, wait],
        [limits.sendPerClient, limits.sendWindow, clientOf, wait],
      ),
    ),
    verify: guard(
      rules([
        limits.verifyPerClient,
        limits.verifyWindow,
        clientOf,
        'Too many attempts, please try again later',
      ]),
    ),
  };
}
