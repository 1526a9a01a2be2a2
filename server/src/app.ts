import formbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import swagger from '@fastify/swagger';
import Fastify, { type FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { OtpService } from './auth/otp';
import { OutboxSmsSender, type SmsSender } from './auth/sms';
import { TokenService } from './auth/tokens';
import { Bookings } from './bookings';
import { Catalogue } from './catalogue';
import type { Context } from './context';
import { openDatabase, type Db } from './db';
import { formatSchemaErrors, installErrorHandling } from './http';
import { Parents } from './parents';
import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { bookingRoutes } from './routes/bookings';
import { catalogueRoutes } from './routes/catalogue';
import { juniorRoutes } from './routes/juniors';
import { mediaRoutes } from './routes/media';
import { paymentRoutes } from './routes/payment';
import { siteRoutes } from './routes/site';
import { sharedSchemas } from './schemas';
import { seedDatabase } from './seed';

export interface AppOptions {
  /** SQLite file; ":memory:" (the default) for a throw-away database. */
  databasePath?: string;
  /** Delete the database file first. */
  reset?: boolean;
  /** The number that seeded data derives from. */
  seed?: number;
  /** How many activities to seed; 160 by default. */
  seedActivities?: number;
  /** Seconds. */
  accessTokenTtl?: number;
  /** Seconds. */
  refreshTokenTtl?: number;
  /** Signs tokens and keys the stored code hashes; a random one when absent (tokens then die with the process). */
  tokenSecret?: string;
  /** Where one-time codes go; by default an outbox file at `smsOutboxPath`. */
  smsSender?: SmsSender;
  smsOutboxPath?: string;
  /** Folder of the app's web build, served at "/" when it exists. */
  webRoot?: string;
  /** The clock, in milliseconds; tests move it instead of waiting. */
  now?: () => number;
  /** Receives every log line; standard output by default. */
  log?: (line: string) => void;
  /** One line per request (method, path, status, milliseconds); on by default. */
  logRequests?: boolean;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The app's database, for tests and tools that need to look underneath the API. */
    db: Db;
  }
}

export type App = FastifyInstance;

export const DEFAULT_ACCESS_TOKEN_TTL = 900;
export const DEFAULT_REFRESH_TOKEN_TTL = 2_592_000;

export async function buildApp(options: AppOptions = {}): Promise<App> {
  const now = options.now ?? Date.now;
  const log = options.log ?? ((line: string) => process.stdout.write(`${line}\n`));
  const secret = options.tokenSecret ?? randomBytes(32).toString('hex');
  const db = openDatabase(options.databasePath ?? ':memory:', options.reset ?? false, (fresh) =>
    seedDatabase(fresh, options.seed ?? 1, new Date(now()), { activities: options.seedActivities }),
  );
  const sms =
    options.smsSender ??
    new OutboxSmsSender(options.smsOutboxPath ?? path.join(os.tmpdir(), 'zuvo-sms-outbox.jsonl'), log, now);
  const parents = new Parents(db, now);
  const ctx: Context = {
    db,
    catalogue: new Catalogue(db),
    parents,
    bookings: new Bookings(db, now),
    tokens: new TokenService(
      secret,
      options.accessTokenTtl ?? DEFAULT_ACCESS_TOKEN_TTL,
      options.refreshTokenTtl ?? DEFAULT_REFRESH_TOKEN_TTL,
      now,
    ),
    otp: new OtpService(db, secret, sms, now),
    now,
    log,
  };

  const app = Fastify({
    logger: false,
    bodyLimit: 64 * 1024,
    schemaErrorFormatter: formatSchemaErrors,
    ajv: {
      customOptions: { coerceTypes: 'array', removeAdditional: true, useDefaults: true, allErrors: false },
    },
  });
  app.decorate('db', db);
  app.decorateRequest('signedIn', null);
  app.addHook('onClose', async () => db.close());

  // The mobile client sends empty JSON bodies on some POSTs; treat them as no body.
  const jsonParser = app.getDefaultJsonParser('error', 'remove');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') return done(null, undefined);
    return jsonParser(request, body as string, done);
  });
  await app.register(formbody);

  if (options.logRequests ?? true) {
    app.addHook('onResponse', async (request, reply) => {
      // Never the query string (it can carry a refresh token) nor a path that carries a payment token.
      const route = request.routeOptions.config.logRoute
        ? request.routeOptions.url
        : request.url.split('?')[0];
      log(`${request.method} ${route} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
    });
  }

  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/api/')) return;
    reply.header('access-control-allow-origin', '*');
    reply.header('x-content-type-options', 'nosniff');
    if (request.method === 'OPTIONS') {
      reply.header('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      reply.header(
        'access-control-allow-headers',
        request.headers['access-control-request-headers'] ?? 'Authorization, Content-Type',
      );
      reply.header('access-control-max-age', '600');
      return reply.status(204).send();
    }
  });

  installErrorHandling(app, log);
  for (const schema of sharedSchemas) app.addSchema(schema);

  await app.register(swagger, {
    openapi: {
      info: { title: 'Zuvo stand-in backend', version: '1.0.0' },
      servers: [{ url: '/api' }],
      components: {
        securitySchemes: { bearerAuth: { type: 'http', scheme: 'bearer', bearerFormat: 'JWT' } },
      },
    },
    refResolver: { buildLocalReference: (json, _baseUri, _fragment, i) => String(json.$id ?? `def-${i}`) },
    transform: ({ schema, url }) => ({ schema, url: url.replace(/^\/api/, '') }),
  });

  await app.register(
    async (api) => {
      authRoutes(api, ctx);
      accountRoutes(api, ctx);
      catalogueRoutes(api, ctx);
      juniorRoutes(api, ctx);
      bookingRoutes(api, ctx);
      mediaRoutes(api, ctx);
      api.get('/openapi.json', { schema: { hide: true } }, async () => app.swagger());
    },
    { prefix: '/api' },
  );
  paymentRoutes(app, ctx);
  siteRoutes(app);

  const webRoot = options.webRoot;
  const serveWeb = webRoot !== undefined && fs.existsSync(path.join(webRoot, 'index.html'));
  if (serveWeb) {
    await app.register(fastifyStatic, { root: path.resolve(webRoot), prefix: '/', index: ['index.html'] });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const wantsPage =
      serveWeb &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !request.url.startsWith('/api/') &&
      (request.headers.accept ?? '').includes('text/html');
    // The web app's routes live in the browser: any page address gets its entry page.
    if (wantsPage) return reply.header('cache-control', 'no-cache').sendFile('index.html');
    return reply
      .status(404)
      .send({ message: `Route ${request.method} ${request.url.split('?')[0]} not found` });
  });

  await app.ready();
  return app;
}
