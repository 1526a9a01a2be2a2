import type { FastifyDynamicSwaggerOptions } from '@fastify/swagger';
import type { RouteOptions } from 'fastify';
import { tokenUseOf, type TokenUse } from './auth/guard';
import { ref } from './schemas';

// What every route answers beyond its own statuses follows from what it takes (a token, a body, a limit), so the
// published document is derived here from the route itself rather than repeated, and drifting, in each route.

export const BODY_LIMIT = 64 * 1024;

const tags = [
  ['auth', 'One-time codes by SMS, tokens and sign-out'],
  ['account', 'The signed-in parent’s profile and notifications'],
  ['catalogue', 'Activities, their schedules and the categories'],
  ['wishlist', 'The signed-in parent’s favourite activities'],
  ['home', 'Banners and advertisements of the home screen'],
  ['vendors', 'The businesses that run the activities'],
  ['juniors', 'The signed-in parent’s children'],
  ['bookings', 'Bookings, promo codes, payment links and the class calendar'],
  ['media', 'Generated pictures and icons'],
] as const;

export const documentHead: FastifyDynamicSwaggerOptions['openapi'] = {
  info: {
    title: 'Zuvo stand-in backend',
    version: '1.0.0',
    description:
      'The service the Zuvo parents’ app talks to: sign-in by one-time code, the activity catalogue, juniors, ' +
      'bookings and payment. Every failure is a 4xx with a JSON `{message}`.',
    contact: { name: 'Zuvo support', url: '/en/support.html' },
    // Not open source: the terms of the product web site apply.
    license: { name: 'Proprietary', url: '/en/terms.html' },
  },
  servers: [{ url: '/api' }],
  tags: tags.map(([name, description]) => ({ name, description })),
  components: {
    securitySchemes: { bearerAuth: { type: 'http', scheme: 'bearer', bearerFormat: 'JWT' } },
  },
};

const securityOf: Record<TokenUse, Record<string, string[]>[]> = {
  required: [{ bearerAuth: [] }],
  // Either no token or a valid one.
  optional: [{}, { bearerAuth: [] }],
};

const tokenNote: Record<TokenUse | 'none', string> = {
  required:
    'Needs `Authorization: Bearer <accessToken>`; a missing, expired, invalid or revoked token is 401.',
  optional: 'A bearer token is optional; one that is sent must be valid, else 401.',
  none: 'Needs no token.',
};

interface RouteSchema {
  hide?: boolean;
  summary?: string;
  description?: string;
  security?: Record<string, string[]>[];
  response?: Record<string, Record<string, unknown>>;
}

const message = (description: string) => ({ description, ...ref('Message') });

/** Fills in a route's published security, descriptions and the statuses that its token, body and limits cause. */
export function documentRoute(route: RouteOptions): void {
  const schema = route.schema as RouteSchema | undefined;
  if (!schema || schema.hide) return;
  const use = [route.preHandler ?? []].flat().map(tokenUseOf).find(Boolean);
  const response = { ...schema.response };
  if (use) {
    schema.security = securityOf[use];
    response[401] ??= message('Missing, expired, invalid or revoked access token');
  }
  const methods = [route.method].flat();
  if (methods.some((method) => method !== 'GET' && method !== 'HEAD')) {
    // Fastify reads a body sent to any of these methods, whether or not the route names one.
    response[413] ??= message(`The body is over ${BODY_LIMIT / 1024} KB`);
    response[415] ??= message('The body is not `application/json`');
  }
  if (response[429]) {
    response[429] = {
      description: 'Over a limit; wait as long as `Retry-After` says',
      ...response[429],
      headers: {
        'Retry-After': { description: 'Seconds to wait before trying again', type: 'integer', minimum: 1 },
      },
    };
  }
  schema.response = response;
  schema.description ??= tokenNote[use ?? 'none'];
}
