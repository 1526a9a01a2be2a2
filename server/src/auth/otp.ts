import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db';
import type { SmsSender } from './sms';

export const OTP_TTL_MS = 5 * 60 * 1000;
export const OTP_ATTEMPTS = 5;

interface OtpRow {
  code_hash: string;
  expires_at: number;
  attempts_left: number;
}

/** One-time sign-in codes: random, short-lived, limited tries, kept only as a keyed hash. */
export class OtpService {
  constructor(
    private readonly db: Db,
    private readonly secret: string,
    private readonly sms: SmsSender,
    private readonly now: () => number,
  ) {}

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

  /** True when the code is right; a wrong code uses up one try. A used code is gone. */
  verify(phone: string, code: string): boolean {
    const row = this.db
      .prepare('SELECT code_hash, expires_at, attempts_left FROM otp_codes WHERE phone = ?')
      .get(phone) as OtpRow | undefined;
    if (!row || row.expires_at <= this.now() || row.attempts_left <= 0) return false;
    const expected = Buffer.from(row.code_hash, 'hex');
    const given = Buffer.from(this.hash(phone, code), 'hex');
    if (!timingSafeEqual(expected, given)) {
      this.db.prepare('UPDATE otp_codes SET attempts_left = attempts_left - 1 WHERE phone = ?').run(phone);
      return false;
    }
    this.db.prepare('DELETE FROM otp_codes WHERE phone = ?').run(phone);
    return true;
  }

  private hash(phone: string, code: string): string {
    return createHmac('sha256', this.secret).update(`${phone}:${code}`).digest('hex');
  }
}
