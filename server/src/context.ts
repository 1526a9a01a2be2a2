/*
 * Describes one object carrying the database, the services and two plain functions, for the time
 * and for logging. The imports are type-only, so loading this module loads none of theirs.
 */
import type { Bookings } from './bookings';
import type { Catalogue } from './catalogue';
import type { Db } from './db';
import type { Home } from './home';
import type { OtpLimits } from './auth/limits';
import type { OtpService } from './auth/otp';
import type { TokenService } from './auth/tokens';
import type { Parents } from './parents';

/** What the route modules share. */
export interface Context {
  db: Db;
  catalogue: Catalogue;
  home: Home;
  parents: Parents;
  bookings: Bookings;
  tokens: TokenService;
  otp: OtpService;
  otpLimits: OtpLimits;
  now: () => number;
  log: (line: string) => void;
}
