import type { InjectOptions, LightMyRequestResponse } from 'fastify';
import { after } from 'node:test';
import { buildApp, type App, type AppOptions } from '../src/app';
import type { SmsMessage, SmsSender } from '../src/auth/sms';

/** Keeps the codes in memory, as the outbox would. */
export class MemorySms implements SmsSender {
  readonly sent: SmsMessage[] = [];

  async send(message: SmsMessage): Promise<void> {
    this.sent.push(message);
  }

  latestCode(phone: string): string {
    // `filter` returns a new array, so `pop` takes the newest match without removing it from
    // `sent`.
    const message = this.sent.filter((m) => m.phone === phone).pop();
    if (!message) throw new Error(`No code was sent to ${phone}`);
    return message.code;
  }
}

/** A clock the tests move by hand. Starts on a Monday morning so the seeded dates are the same on every run. */
export class Clock {
  time = Date.parse('2025-03-03T08:00:00.000Z');
  /**
   * An arrow property because `clock.now` is handed over detached; an ordinary method would lose
   * `this`.
   */
  now = () => this.time;
  advance(seconds: number): void {
    // `time` is in milliseconds: `advance(60)` adds 60,000.
    this.time += seconds * 1000;
  }
}

export interface Harness {
  app: App;
  sms: MemorySms;
  clock: Clock;
  lines: string[];
  request(options: InjectOptions & { token?: string }): Promise<LightMyRequestResponse>;
  signIn(phone: string): Promise<{ accessToken: string; refreshToken: string }>;
  /** A signed-in parent with a complete profile; gives its access token. */
  parent(phone: string): Promise<string>;
}

export async function startHarness(options: AppOptions = {}): Promise<Harness> {
  const sms = new MemorySms();
  const clock = new Clock();
  const lines: string[] = [];
  // Options are spread last, so a caller can override the defaults; replacing `smsSender` would
  // leave `sms` empty and break `signIn`.
  const app = await buildApp({ smsSender: sms, now: clock.now, log: (line) => lines.push(line), ...options });
  // Registered at once, so the app is closed even when a later step throws.
  after(() => app.close());

  // A given token replaces an `authorization` header passed alongside it.
  const request: Harness['request'] = ({ token, ...rest }) =>
    app.inject({
      ...rest,
      headers: { ...rest.headers, ...(token ? { authorization: `Bearer ${token}` } : {}) },
    });

  const signIn = async (phone: string) => {
    const sent = await request({ method: 'POST', url: '/api/auth/send_otp', payload: { phone } });
    if (sent.statusCode !== 200) throw new Error(`send_otp answered ${sent.statusCode}`);
    const verified = await request({
      method: 'POST',
      url: '/api/auth/verify_otp',
      payload: { phone, code: sms.latestCode(phone) },
    });
    if (verified.statusCode !== 200) throw new Error(`verify_otp answered ${verified.statusCode}`);
    return verified.json<{ accessToken: string; refreshToken: string }>();
  };

  const parent = async (phone: string) => {
    const { accessToken } = await signIn(phone);
    // The email is derived from the phone, so different parents get different addresses.
    await request({
      method: 'POST',
      url: '/api/users/profile',
      token: accessToken,
      payload: { firstName: 'Sara', lastName: 'Alqahtani', email: `p${phone}@example.com` },
    });
    return accessToken;
  };

  return { app, sms, clock, lines, request, signIn, parent };
}

export const junior = {
  firstName: 'Lina',
  lastName: 'Alqahtani',
  dateOfBirth: '2017-05-14T00:00:00.000Z',
  gender: 'female',
  color: '#2D9CDB',
} as const;
