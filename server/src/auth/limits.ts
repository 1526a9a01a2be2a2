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
  /** Codes sent per `globalWindow` to all phones from all addresses together. */
  globalSends: number;
  /** Wrong codes per `globalWindow` for all phones from all addresses together; past it no code is checked. */
  globalFailures: number;
  globalWindow: number;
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
  globalSends: 500,
  globalFailures: 200,
  globalWindow: 15 * 60_000,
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
  /** Told each time this rule refuses a request, with the milliseconds until it has room again. */
  refused?: (retryAfterMs: number) => void;
}

function refuse({ message, refused }: Rule, ttl: number): never {
  refused?.(ttl);
  throw tooManyRequests(message, ttl);
}

/**
 * A pre-handler that lets a request through only when every rule has room, and then counts it against all of
 * them; a refused request uses up nothing, so hammering one limit does not drain the others.
 */
function guard(rules: Rule[]) {
  return async (request: FastifyRequest) => {
    for (const rule of rules) {
      const state = await rule.limiter(request, { increment: false });
      if (!state.isAllowed && state.isExceeded) refuse(rule, state.ttl);
    }
    // Between the look and the count another request may have taken the last place.
    for (const rule of rules) {
      const state = await rule.limiter(request);
      if (!state.isAllowed && state.isExceeded) refuse(rule, state.ttl);
    }
  };
}

const phoneOf = (request: FastifyRequest) => `phone:${(request.body as { phone: string }).phone}`;
const clientOf = (request: FastifyRequest) => `client:${request.ip}`;

const busy = 'Sign-in is busy right now, please try again later';

/**
 * Logs one alert line the first time a budget shared by everyone runs out in a window, not one per refused
 * request: that would flood the log exactly while someone attacks.
 */
function alerter(log: (line: string) => void, now: () => number, what: string) {
  let quietUntil = 0;
  return (retryAfterMs: number) => {
    const time = now();
    if (time < quietUntil) return;
    quietUntil = time + retryAfterMs;
    log(
      `alert: the budget of ${what} for all phones ran out; sign-in answers 429 for ${Math.ceil(retryAfterMs / 1000)} s`,
    );
  };
}

/** Needs @fastify/rate-limit registered on `app`. */
export function otpGuards(
  app: FastifyInstance,
  limits: OtpLimits,
  log: (line: string) => void,
  now: () => number,
) {
  const rules = (
    ...list: [max: number, window: number, key: (r: FastifyRequest) => string, message: string][]
  ): Rule[] =>
    list
      .filter(([max, window]) => max > 0 && window > 0)
      .map(([max, timeWindow, keyGenerator, message]) => ({
        limiter: app.createRateLimit({ max, timeWindow, keyGenerator }),
        message,
      }));
  const wait = 'Too many codes requested, please wait before asking again';
  const shared = (key: string, max: number, what: string): Rule => ({
    limiter: app.createRateLimit({ max, timeWindow: limits.globalWindow, keyGenerator: () => key }),
    message: busy,
    refused: alerter(log, now, what),
  });
  const allSends = shared('everyone:sends', limits.globalSends, 'code sends');
  const allFailures = shared('everyone:failures', limits.globalFailures, 'wrong codes');
  return {
    // The caller's own limits come first: a flood from one address is refused before it reaches everyone's.
    send: guard([
      ...rules(
        [1, limits.sendGap, phoneOf, 'A code was just sent, please wait before asking again'],
        [limits.sendPerPhone, limits.sendWindow, phoneOf, wait],
        [limits.sendPerClient, limits.sendWindow, clientOf, wait],
      ),
      allSends,
    ]),
    verify: guard(
      rules([
        limits.verifyPerClient,
        limits.verifyWindow,
        clientOf,
        'Too many attempts, please try again later',
      ]),
    ),
    /** No code is checked while everyone's wrong codes have used up the window's budget. */
    failuresLeft: async (request: FastifyRequest) => {
      const state = await allFailures.limiter(request, { increment: false });
      if (!state.isAllowed && state.isExceeded) refuse(allFailures, state.ttl);
    },
    countFailure: async (request: FastifyRequest) => {
      await allFailures.limiter(request);
    },
  };
}
