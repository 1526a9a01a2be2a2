/*
 * Signs and checks HS256 JWTs that carry the user id as subject and the session id as `sid`. Both
 * kinds share one key, so the `use` claim is what stops a refresh token from passing as an access
 * token.
 */
import { randomUUID } from 'node:crypto';
import { SignJWT, jwtVerify } from 'jose';

export interface TokenClaims {
  userId: string;
  sessionId: string;
}

type TokenUse = 'access' | 'refresh';

/** Signs and checks the two kinds of token. Lifetimes are in seconds; `now` is the app's clock. */
export class TokenService {
  private readonly key: Uint8Array;

  constructor(
    secret: string,
    readonly accessTtl: number,
    readonly refreshTtl: number,
    private readonly now: () => number,
  ) {
    this.key = new TextEncoder().encode(secret);
  }

  issueAccess(claims: TokenClaims): Promise<string> {
    return this.sign(claims, 'access', this.accessTtl);
  }

  issueRefresh(claims: TokenClaims): Promise<string> {
    return this.sign(claims, 'refresh', this.refreshTtl);
  }

  /** The claims of a well-signed, unexpired token of that use, or null. */
  async verify(token: string, use: TokenUse): Promise<TokenClaims | null> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        currentDate: new Date(this.now()),
        requiredClaims: ['exp', 'sub'],
      });
      if (payload.use !== use || typeof payload.sid !== 'string' || !payload.sub) return null;
      return { userId: payload.sub, sessionId: payload.sid };
    } catch {
      // jwtVerify throws on a malformed, expired or wrongly signed token; callers get the same
      // null for each.
      return null;
    }
  }

  private sign(claims: TokenClaims, use: TokenUse, ttl: number): Promise<string> {
    // JWT times are whole seconds, the clock milliseconds: 10900 gives 10, and a ttl of 60 then
    // expires at 70.
    const issuedAt = Math.floor(this.now() / 1000);
    // The random id keeps two tokens issued for one session within the same second distinct.
    return new SignJWT({ use, sid: claims.sessionId })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(claims.userId)
      .setJti(randomUUID())
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + ttl)
      .sign(this.key);
  }
}
