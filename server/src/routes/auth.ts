/*
 * Signs parents in by a one-time code sent to their phone and manages the session that follows.
 * Sending and verifying share one set of guards, so the limits they count against are common to
 * both routes. A correct code leads to a parent, then a session, then an access and a refresh
 * token that both name that session. Refreshing checks the session again before it issues a new
 * access token, and logout revokes it.
 */
import { requireParent, signedIn } from '../auth/guard';
import type { Context } from '../context';
import { otpGuards, tooManyRequests } from '../auth/limits';
import { badRequest, HttpError, unauthorized } from '../http';
import { bearer, errorResponses, publicAccess, ref, type Api } from '../schemas';

/**
 * Digits only, without a plus sign: 966 and then nine more, twelve in all. A number in local form
 * with a leading zero is refused before any handler runs.
 */
const phone = { type: 'string', pattern: '^966[0-9]{9}$' } as const;

/**
 * Takes the remaining lock time in milliseconds; both routes below use it, so a locked phone gets
 * the same answer from either.
 */
const locked = (ms: number) => tooManyRequests('Too many wrong codes, please try again later', ms);

export function authRoutes(app: Api, ctx: Context): void {
  // Built once at registration. `countFailure` in the verify handler has to come from the same
  // object as the `failuresLeft` guard that looks at the budget.
  const guards = otpGuards(app, ctx.otpLimits, ctx.log, ctx.now);

  app.post(
    '/auth/send_otp',
    {
      preHandler: guards.send,
      schema: {
        tags: ['auth'],
        operationId: 'sendOtp',
        summary: 'Send a one-time code by SMS; a new send replaces the previous code',
        description:
          'Needs no token. Limited per phone (with a gap between two sends), per client address and for all ' +
          'callers together, and refused while the phone is locked: 429 with `Retry-After`.',
        security: publicAccess,
        body: { type: 'object', required: ['phone'], additionalProperties: false, properties: { phone } },
        response: { 200: ref('Message'), ...errorResponses, 429: ref('Message'), 503: ref('Message') },
      },
    },
    async (request) => {
      // A locked phone gets no new code: it could not use it.
      const lockedFor = ctx.otp.lockedFor(request.body.phone);
      // Has to come before the send, because a new send replaces the previous code and costs an
      // SMS.
      if (lockedFor > 0) throw locked(lockedFor);
      try {
        await ctx.otp.send(request.body.phone);
      } catch (error) {
        // Only the error's name is logged, since a sender's message could carry the phone number
        // or the code. The client gets a general 503 instead of the cause.
        ctx.log(`error: sms sender failed: ${(error as Error).name}`);
        throw new HttpError(503, 'The code could not be sent, please try again');
      }
      return { message: 'Code sent' };
    },
  );

  app.post(
    '/auth/verify_otp',
    {
      // Everyone's budget of wrong codes is looked at first, so a refusal uses up none of the caller's tries.
      preHandler: [guards.failuresLeft, guards.verify],
      schema: {
        tags: ['auth'],
        operationId: 'verifyOtp',
        summary: 'Exchange a one-time code for tokens; a new phone creates a parent',
        description:
          'Needs no token; a wrong code is 400, never 401. Limited per client address, by wrong codes per phone ' +
          '(which lock it) and by wrong codes of all callers together: 429 with `Retry-After`.',
        security: publicAccess,
        body: {
          type: 'object',
          required: ['code', 'phone'],
          additionalProperties: false,
          properties: { phone, code: { type: 'string', pattern: '^[0-9]{6}$' } },
        },
        response: {
          200: {
            type: 'object',
            required: ['accessToken', 'refreshToken'],
            properties: { accessToken: { type: 'string' }, refreshToken: { type: 'string' } },
          },
          ...errorResponses,
          429: ref('Message'),
        },
      },
    },
    async (request) => {
      const { phone: number, code } = request.body;
      // Never 401 here: the app treats 401 as an expired session and tries to refresh.
      const result = ctx.otp.verify(number, code);
      // Only a refusal marked `wrong` counts against the budget shared by all callers; other
      // refusals leave it alone. The count is awaited before any answer goes out.
      if (!result.ok && result.wrong) await guards.countFailure(request);
      // Tested before the plain 400, so a refusal that carries a lock time is answered with 429
      // and the wait, not with "wrong code".
      if (!result.ok && result.lockedForMs) throw locked(result.lockedForMs);
      if (!result.ok) throw badRequest('The code is wrong or has expired');
      // Reached only with an accepted code. An unknown number gets a parent here, so signing up
      // and signing in are the same call.
      const parent = ctx.parents.findOrCreateByPhone(number);
      // The session gets the refresh token's lifetime, because a refresh needs both a valid token
      // and a live session.
      const sessionId = ctx.parents.createSession(parent.id, ctx.tokens.refreshTtl);
      // The session is stored under `parent.id`, but the claims carry `parent.user_id`;
      // `sessionParent` is later asked with that user id. Both tokens get the same claims, so
      // revoking one session affects both.
      const claims = { userId: parent.user_id, sessionId };
      return {
        accessToken: await ctx.tokens.issueAccess(claims),
        refreshToken: await ctx.tokens.issueRefresh(claims),
      };
    },
  );

  app.get(
    '/auth/refresh_token',
    {
      schema: {
        tags: ['auth'],
        operationId: 'refreshToken',
        summary: 'A new access token, as the whole plain-text body',
        security: publicAccess,
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: { refreshToken: { type: 'string', maxLength: 4096 } },
        },
        response: {
          200: { description: 'The access token', content: { 'text/plain': { schema: { type: 'string' } } } },
          401: { description: 'Invalid, expired or revoked refresh token', ...ref('Message') },
        },
      },
    },
    async (request, reply) => {
      const token = request.query.refreshToken;
      // A missing or empty token skips verification and becomes `null`, so it ends in the same 401
      // as an invalid one. The `'refresh'` argument states which kind of token is expected here.
      const claims = token ? await ctx.tokens.verify(token, 'refresh') : null;
      // A token that verifies is not enough: its session must still belong to that user, which is
      // how a logout stops later refreshes.
      if (!claims || !ctx.parents.sessionParent(claims.sessionId, claims.userId)) {
        throw unauthorized('Invalid or expired refresh token');
      }
      // Only the access token is renewed; the client goes on using the refresh token it has.
      const accessToken = await ctx.tokens.issueAccess(claims);
      return reply.type('text/plain; charset=utf-8').send(accessToken);
    },
  );

  app.get(
    '/auth/logout',
    {
      preHandler: requireParent(ctx),
      schema: {
        tags: ['auth'],
        operationId: 'logout',
        summary: 'End the session: its refresh and access tokens stop working',
        security: bearer,
        response: { 200: ref('Message'), 401: ref('Message') },
      },
    },
    async (request) => {
      // Revokes by session id, not by parent, so the parent's sessions on other devices are not
      // touched.
      ctx.parents.revokeSession(signedIn(request).sessionId);
      return { message: 'Signed out' };
    },
  );
}
