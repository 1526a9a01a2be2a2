import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db';
import { defaultLimits, type OtpLimits } from './limits';
import type { SmsSender } from './sms';

export const OTP_TTL_MS = 5 * 60 * 1000;
export const OTP_ATTEMPTS = 5;

interface OtpRow {
  code_hash: string;
  expires_at: number;
  attempts_left: number;
}

interface FailureRow {
  window_started_at: number;
  failures: number;
  locked_until: number;
}

/** `wrong`: a live code was guessed wrong (not a missing, expired or worn-out one). */
export type VerifyResult = { ok: true } | { ok: false; lockedForMs?: number; wrong?: boolean };

/**
 * One-time sign-in codes: random, short-lived, limited tries, kept only as a keyed hash. Wrong codes are also
 * counted per phone apart from the code, so a resend does not hand out fresh guesses.
 */
export class OtpService {
  constructor(
    private readonly db: Db,
    private readonly secret: string,
    private readonly sms: SmsSender,
    private readonly now: () => number,
    private readonly limits: Pick<OtpLimits, 'maxFailures' | 'failureWindow' | 'lockTime'> = defaultLimits,
  ) {
    // Kept beside the codes; created here so databases made before it need no rebuild.
    db.exec(`CREATE TABLE IF NOT EXISTS otp_failures (
      phone TEXT PRIMARY KEY,
      window_started_at INTEGER NOT NULL,
      failures INTEGER NOT NULL,
      locked_until INTEGER NOT NULL DEFAULT 0
    )`);
  }

  /** Milliseconds until the phone may try again; 0 when it is not locked. */
  lockedFor(phone: string): number {
    const row = this.failures(phone);
    return row ? Math.max(0, row.locked_until - this.now()) : 0;
  }

  async send(phone: string): Promise<void> {
    const code = randomInt(0, 1_000_000).toString().padStart(6, '0');
    this.db
      .prepare(
        `INSERT INTO otp_codes (phone, code_hash, expires_at, attempts_left) VALUES (?, ?, ?, ?)
         ON CONFLICT(phone) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at,
         attempts_left = excluded.attempts_left`,
      )
      .run(phone, this.hash(phone, code), this.now() + OTP_TTL_MS, OTP_ATTEMPTS);
    await this.sms.send({ phone, code });
  }

  /** A wrong code uses up one try of the code and one of the phone's; a used code is gone. */
  verify(phone: string, code: string): VerifyResult {
    return this.db
      .transaction((): VerifyResult => {
        const lockedForMs = this.lockedFor(phone);
        if (lockedForMs > 0) return { ok: false, lockedForMs };
        const row = this.db
          .prepare('SELECT code_hash, expires_at, attempts_left FROM otp_codes WHERE phone = ?')
          .get(phone) as OtpRow | undefined;
        if (!row || row.expires_at <= this.now() || row.attempts_left <= 0) return { ok: false };
        const expected = Buffer.from(row.code_hash, 'hex');
        const given = Buffer.from(this.hash(phone, code), 'hex');
        if (!timingSafeEqual(expected, given)) {
          this.db
            .prepare('UPDATE otp_codes SET attempts_left = attempts_left - 1 WHERE phone = ?')
            .run(phone);
          this.countFailure(phone);
          return { ok: false, wrong: true };
        }
        this.db.prepare('DELETE FROM otp_codes WHERE phone = ?').run(phone);
        this.db.prepare('DELETE FROM otp_failures WHERE phone = ?').run(phone);
        return { ok: true };
      })
      .immediate();
  }

  private failures(phone: string): FailureRow | undefined {
    return this.db
      .prepare('SELECT window_started_at, failures, locked_until FROM otp_failures WHERE phone = ?')
      .get(phone) as FailureRow | undefined;
  }

  private countFailure(phone: string): void {
    const time = this.now();
    const row = this.failures(phone);
    const open = row && row.window_started_at + this.limits.failureWindow > time ? row : undefined;
    const failures = (open?.failures ?? 0) + 1;
    const lockedUntil = failures >= this.limits.maxFailures ? time + this.limits.lockTime : 0;
    this.db
      .prepare(
        `INSERT INTO otp_failures (phone, window_started_at, failures, locked_until) VALUES (?, ?, ?, ?)
         ON CONFLICT(phone) DO UPDATE SET window_started_at = excluded.window_started_at,
         failures = excluded.failures, locked_until = excluded.locked_until`,
      )
      .run(phone, open?.window_started_at ?? time, lockedUntil ? 0 : failures, lockedUntil);
    // The code that was being guessed dies with the lock.
    if (lockedUntil) this.db.prepare('DELETE FROM otp_codes WHERE phone = ?').run(phone);
  }

  private hash(phone: string, code: string): string {
    return createHmac('sha256', this.secret).update(`${phone}:${code}`).digest('hex');
  }
}
