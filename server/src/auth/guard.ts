import type { FastifyRequest } from 'fastify';
import { unauthorized } from '../http';
import type { ParentRow, Parents } from '../parents';
import type { TokenService } from './tokens';

/** What checking a token needs: the signature and the session it names. */
export interface Sessions {
  tokens: TokenService;
  parents: Parents;
}

export interface SignedIn {
  parent: ParentRow;
  sessionId: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    signedIn: SignedIn | null;
  }
}

function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (!header) return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : '';
}

async function authenticate(ctx: Sessions, token: string): Promise<SignedIn> {
  const claims = await ctx.tokens.verify(token, 'access');
  const parent = claims && ctx.parents.sessionParent(claims.sessionId, claims.userId);
  if (!claims || !parent) throw unauthorized('Invalid or expired access token');
  return { parent, sessionId: claims.sessionId };
}

export type TokenUse = 'required' | 'optional';

const tokenUse = Symbol('tokenUse');

type Guard = ((request: FastifyRequest) => Promise<void>) & { [tokenUse]: TokenUse };

const marked = (use: TokenUse, check: (request: FastifyRequest) => Promise<void>): Guard =>
  Object.assign(check, { [tokenUse]: use });

/** Whether a route's pre-handler needs a token or reads an optional one: what its published security says. */
export function tokenUseOf(handler: unknown): TokenUse | undefined {
  return typeof handler === 'function' ? (handler as Partial<Guard>)[tokenUse] : undefined;
}

/** For endpoints that need a signed-in parent: no valid access token, 401. */
export function requireParent(ctx: Sessions): Guard {
  return marked('required', async (request) => {
    const token = bearerToken(request);
    if (token === undefined) throw unauthorized('Sign in first');
    request.signedIn = await authenticate(ctx, token);
  });
}

/** For catalogue reads: anonymous is fine, but a token that is sent must be valid, so the app refreshes it. */
export function optionalParent(ctx: Sessions): Guard {
  return marked('optional', async (request) => {
    const token = bearerToken(request);
    request.signedIn = token === undefined ? null : await authenticate(ctx, token);
  });
}

export function signedIn(request: FastifyRequest): SignedIn {
  if (!request.signedIn) throw unauthorized('Sign in first');
  return request.signedIn;
}
