/*
 * Serves the signed-in parent's own account: reading the profile, completing or changing it, and
 * listing notifications. Each route runs the same guard first, and its handler takes the parent
 * from `signedIn(request)`, so no parent id is read from the client. Both writes go through
 * `ctx.parents.updateProfile` and then look the parent up again, so the answer is built from the
 * row after the change.
 */
import { requireParent, signedIn } from '../auth/guard';
import type { Context } from '../context';
import { bearer, errorResponses, listOf, ref, type Api } from '../schemas';

/**
 * One rule for the first and last names in both bodies below: 1 to 60 characters, so sending an
 * empty string cannot clear a name.
 */
const name = { type: 'string', minLength: 1, maxLength: 60 } as const;
// Plain and strict enough: one @, no spaces, a dot in the domain.
const email = {
  type: 'string',
  maxLength: 254,
  format: 'email',
  pattern: '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$',
} as const;

export function accountRoutes(app: Api, ctx: Context): void {
  const auth = requireParent(ctx);

  app.get(
    '/parents/me',
    {
      preHandler: auth,
      schema: {
        tags: ['account'],
        operationId: 'getProfile',
        summary: 'The signed-in parent’s profile with their juniors',
        security: bearer,
        response: { 200: ref('ParentProfile'), 401: ref('Message') },
      },
    },
    async (request) => ctx.parents.profile(signedIn(request).parent),
  );

  app.post(
    '/users/profile',
    {
      preHandler: auth,
      schema: {
        tags: ['account'],
        operationId: 'completeProfile',
        summary: 'Complete sign-up with the names and email',
        security: bearer,
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['firstName', 'lastName', 'email'],
          properties: { firstName: name, lastName: name, email },
        },
        response: { 200: ref('ParentProfile'), ...errorResponses },
      },
    },
    async (request) => {
      const { parent } = signedIn(request);
      // The email is renamed to `address` here so that it does not shadow the `email` schema
      // above.
      const { firstName, lastName, email: address } = request.body;
      ctx.parents.updateProfile(parent.id, { firstName, lastName, email: address });
      // `parent` was read by the guard before the update, so the row is fetched again by id; the
      // earlier one is used if that lookup finds nothing.
      return ctx.parents.profile(ctx.parents.byId(parent.id) ?? parent);
    },
  );

  app.patch(
    '/users/me',
    {
      preHandler: auth,
      schema: {
        tags: ['account'],
        operationId: 'updateProfile',
        summary: 'Change any of the names, the email or the push device token',
        security: bearer,
        body: {
          type: 'object',
          additionalProperties: false,
          minProperties: 1,
          properties: {
            firstName: name,
            lastName: name,
            email,
            deviceToken: { type: 'string', minLength: 1, maxLength: 4096 },
          },
        },
        response: { 200: ref('ParentProfile'), ...errorResponses },
      },
    },
    async (request) => {
      const { parent } = signedIn(request);
      // The body can go in whole because the schema lists just the four changeable fields. A field
      // the client left out is absent from the object, while `/users/profile` requires all three
      // of its fields.
      ctx.parents.updateProfile(parent.id, request.body);
      return ctx.parents.profile(ctx.parents.byId(parent.id) ?? parent);
    },
  );

  app.get(
    '/notifications/me',
    {
      preHandler: auth,
      schema: {
        tags: ['account'],
        operationId: 'listNotifications',
        summary: 'The parent’s notifications, newest first',
        security: bearer,
        response: { 200: listOf('Notification'), 401: ref('Message') },
      },
    },
    async (request) => ctx.parents.notifications(signedIn(request).parent.id),
  );
}
