import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import helmet from '@fastify/helmet';
import rateLimit, { type FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import swagger from '@fastify/swagger';
import Fastify, { type FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { defaultLimits, memoryStore, type OtpLimits } from './auth/limits';
import { OtpService } from './auth/otp';
import { OutboxSmsSender, type SmsSender } from './auth/sms';
import { TokenService } from './auth/tokens';
import { Bookings } from './bookings';
import { Catalogue } from './catalogue';
import { apiCompression } from './compression';
import { answerInTurn, limitPerAddress } from './connections';
import type { Context } from './context';
import { openDatabase, type Db } from './db';
import { Home } from './home';
import {
  formatSchemaErrors,
  installErrorHandling,
  listeningOrigin,
  loggedPath,
  rejectNonFinite,
} from './http';
import { BODY_LIMIT, documentHead, documentRoute } from './openapi';
import { Parents } from './parents';
import { accountRoutes } from './routes/account';
import { activityRoutes } from './routes/activities';
import { adRoutes } from './routes/ads';
import { authRoutes } from './routes/auth';
import { bannerRoutes } from './routes/banners';
import { bookingRoutes } from './routes/bookings';
import { categoryRoutes } from './routes/categories';
import { juniorRoutes } from './routes/juniors';
import { mediaRoutes } from './routes/media';
import { paymentRoutes } from './routes/payment';
import { siteRoutes } from './routes/site';
import { vendorRoutes } from './routes/vendors';
import { wishlistRoutes } from './routes/wishlist';
import { sharedSchemas, type SchemaTypes } from './schemas';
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
  /** Seconds after seeding at which the first running ad ends (to show an expired first ad). */
  seedFirstAdEndsIn?: number;
  /** Whether the demo parent starts with notifications; true by default. */
  seedNotifications?: boolean;
  /** The instant (milliseconds) seeded dates are reckoned from; by default `now()` at seeding. */
  seedNow?: number;
  /** Seconds an unpaid booking is kept after its last change; 1800 by default. */
  pendingBookingTtl?: number;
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
  /** The origin of the addresses handed out (payment page, pictures); by default where the server listens. */
  publicOrigin?: string;
  /** Other origins whose pages may call the API; "*" for any. The public origin needs no entry. */
  corsOrigins?: readonly string[];
  /** Fastify's trustProxy: believe X-Forwarded-For from these proxies for the client address. */
  trustProxy?: boolean | string;
  otpLimits?: Partial<OtpLimits>;
  /** Where the rate limits count; in memory by default. Several processes need one shared store here. */
  rateLimitStore?: FastifyRateLimitStoreCtor;
  timeouts?: Partial<Timeouts>;
}

/** Milliseconds, except the connection caps. */
export interface Timeouts {
  /** The whole request, headers and body, must arrive within this. */
  requestTimeout: number;
  headersTimeout: number;
  /** An idle kept-alive connection is closed after this. */
  keepAliveTimeout: number;
  /** A connection with no traffic at all is closed after this. */
  connectionTimeout: number;
  maxConnections: number;
  /** Open connections from one address (IPv6: one /64), so that one client cannot take them all; 0 for none. */
  maxConnectionsPerAddress: number;
}

export const defaultTimeouts: Timeouts = {
  requestTimeout: 30_000,
  headersTimeout: 10_000,
  keepAliveTimeout: 5_000,
  connectionTimeout: 60_000,
  maxConnections: 1024,
  maxConnectionsPerAddress: 64,
};

/** A path with a segment like ".env", however it is encoded: never a page of the app. */
function hasDotSegment(url: string): boolean {
  const pathname = url.split('?')[0];
  let decoded = pathname;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return true;
  }
  return /\/\./.test(decoded);
}

/** Hashed file names under these folders of the web export never change content. */
const immutableAssets = /^(_expo\/static|assets)\//;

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
  const otpLimits = { ...defaultLimits, ...options.otpLimits };
  const timeouts = { ...defaultTimeouts, ...options.timeouts };
  const log = options.log ?? ((line: string) => process.stdout.write(`${line}\n`));
  const secret = options.tokenSecret ?? randomBytes(32).toString('hex');
  const db = openDatabase(options.databasePath ?? ':memory:', options.reset ?? false, (fresh) =>
    seedDatabase(fresh, options.seed ?? 1, new Date(options.seedNow ?? now()), {
      activities: options.seedActivities,
      firstAdEndsInSeconds: options.seedFirstAdEndsIn,
      demoNotifications: options.seedNotifications,
    }),
  );
  const sms =
    options.smsSender ??
    new OutboxSmsSender(options.smsOutboxPath ?? path.join(os.tmpdir(), 'zuvo-sms-outbox.jsonl'), log, now);
  const parents = new Parents(db, now);
  const ctx: Context = {
    db,
    catalogue: new Catalogue(db),
    home: new Home(db),
    parents,
    bookings: new Bookings(db, now, options.pendingBookingTtl),
    tokens: new TokenService(
      secret,
      options.accessTokenTtl ?? DEFAULT_ACCESS_TOKEN_TTL,
      options.refreshTokenTtl ?? DEFAULT_REFRESH_TOKEN_TTL,
      now,
    ),
    otp: new OtpService(db, secret, sms, now, otpLimits),
    otpLimits,
    now,
    log,
  };

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    trustProxy: options.trustProxy ?? false,
    // Fastify applies its timeouts only to a server it makes itself; this one is made here.
    serverFactory: (handler) => {
      const server = http.createServer(
        {
          headersTimeout: timeouts.headersTimeout,
          requestTimeout: timeouts.requestTimeout,
          // Node looks for overdue requests only this often; its 30 s default would double the timeouts.
          connectionsCheckingInterval: Math.min(1000, timeouts.headersTimeout),
          keepAliveTimeout: timeouts.keepAliveTimeout,
        },
        answerInTurn(handler),
      );
      server.setTimeout(timeouts.connectionTimeout);
      server.maxConnections = timeouts.maxConnections;
      limitPerAddress(server, timeouts.maxConnectionsPerAddress);
      return server;
    },
    schemaErrorFormatter: formatSchemaErrors,
    ajv: {
      customOptions: { coerceTypes: 'array', removeAdditional: true, useDefaults: true, allErrors: false },
    },
  });
  app.decorate('db', db);
  app.decorate('publicOrigin', () => {
    if (options.publicOrigin) return options.publicOrigin;
    const address = app.server.address();
    if (address && typeof address === 'object')
      return listeningOrigin(address.address, address.port, os.networkInterfaces());
    return 'http://localhost';
  });
  app.decorateRequest('signedIn', null);
  app.addHook('onClose', async () => db.close());

  // The mobile client sends empty JSON bodies on some POSTs; treat them as no body.
  const jsonParser = app.getDefaultJsonParser('error', 'remove');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') return done(null, undefined);
    return jsonParser(request, body as string, done);
  });
  // JSON only: a form or text body needs no CORS preflight, so any site's page could post one (and send codes).
  app.removeContentTypeParser('text/plain');

  if (options.logRequests ?? true) {
    app.addHook('onResponse', async (request, reply) => {
      // Never the query string (it can carry a refresh token) nor what follows /payment/ (a payment token).
      const route = request.routeOptions.config.logRoute ? request.routeOptions.url : loggedPath(request.url);
      log(`${request.method} ${route} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
    });
  }

  const https = (options.publicOrigin ?? '').startsWith('https:');
  await app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        // react-native-web writes its styles into the page at run time.
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:', () => app.publicOrigin()],
        fontSrc: ["'self'", 'data:'],
        connectSrc: ["'self'", () => app.publicOrigin()],
        // The payment page opens in a frame of the app.
        frameSrc: ["'self'", () => app.publicOrigin()],
        frameAncestors: ["'self'"],
        workerSrc: ["'self'", 'blob:'],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        ...(https ? { upgradeInsecureRequests: [] } : {}),
      },
    },
    crossOriginResourcePolicy: { policy: 'same-site' },
    strictTransportSecurity: https ? { maxAge: 31_536_000 } : false,
    xFrameOptions: { action: 'sameorigin' },
    referrerPolicy: { policy: 'no-referrer' },
  });

  await app.register(rateLimit, { global: false, store: options.rateLimitStore ?? memoryStore(now) });
  app.addHook('preHandler', async (request) => rejectNonFinite(request));

  installErrorHandling(app, log);
  for (const schema of sharedSchemas) app.addSchema(schema);

  app.addHook('onRoute', documentRoute);
  await app.register(swagger, {
    openapi: documentHead,
    refResolver: { buildLocalReference: (json, _baseUri, _fragment, i) => String(json.$id ?? `def-${i}`) },
    transform: ({ schema, url }) => ({ schema, url: url.replace(/^\/api/, '') }),
  });

  const corsOrigins = options.corsOrigins ?? [];
  await app.register(
    async (api) => {
      await apiCompression(api);
      await api.register(cors, {
        // A page of our own origin needs no CORS; other browsers' pages only from the listed origins.
        origin: (origin, done) =>
          done(null, origin !== undefined && (corsOrigins.includes('*') || corsOrigins.includes(origin))),
        methods: ['GET', 'POST', 'PATCH', 'DELETE'],
        allowedHeaders: ['Authorization', 'Content-Type'],
        maxAge: 600,
      });
      const typed = api.withTypeProvider<SchemaTypes>();
      for (const routes of [
        authRoutes,
        accountRoutes,
        activityRoutes,
        categoryRoutes,
        wishlistRoutes,
        bannerRoutes,
        adRoutes,
        vendorRoutes,
        juniorRoutes,
        bookingRoutes,
        mediaRoutes,
      ]) {
        routes(typed, ctx);
      }
      api.get('/openapi.json', { schema: { hide: true } }, async () => app.swagger());
    },
    { prefix: '/api' },
  );
  // The payment page's buttons post plain HTML forms; no other route reads a form.
  await app.register(async (payment) => {
    await payment.register(formbody);
    paymentRoutes(payment.withTypeProvider<SchemaTypes>(), ctx);
  });
  siteRoutes(app.withTypeProvider<SchemaTypes>());

  const webRoot = options.webRoot;
  const serveWeb = webRoot !== undefined && fs.existsSync(path.join(webRoot, 'index.html'));
  if (serveWeb) {
    const root = path.resolve(webRoot);
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      index: ['index.html'],
      dotfiles: 'ignore',
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, file) => {
        const name = path.relative(root, file).split(path.sep).join('/');
        res.setHeader(
          'cache-control',
          immutableAssets.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
        res.setHeader('vary', 'Accept-Encoding');
      },
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const wantsPage =
      serveWeb &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !request.url.startsWith('/api/') &&
      !hasDotSegment(request.url) &&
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
