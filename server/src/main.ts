/*
 * Starts the server: reads settings from the environment, prepares the data folder, builds the app
 * and listens until a signal closes it. The folder has to exist before the token secret is looked
 * up or written there, and on a reset the SMS outbox file is deleted before the app is built. A
 * failure in any of these steps is written to stderr and ends the process with exit code 1.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { buildApp } from './app';
import { readSettings, type Settings } from './settings';

/** The secret from the environment, or one generated on first start and kept (owner-only) in the data folder. */
function tokenSecret(settings: Settings): string {
  if (settings.tokenSecret) return settings.tokenSecret;
  const file = path.join(settings.dataDir, 'token-secret');
  if (fs.existsSync(file)) {
    const kept = fs.readFileSync(file, 'utf8').trim();
    // A kept value under 32 characters, such as an empty file, is replaced; a generated secret is
    // 64 hex characters, so it passes on the next start.
    if (kept.length >= 32) return kept;
  }
  const secret = randomBytes(32).toString('hex');
  fs.writeFileSync(file, secret, { mode: 0o600 });
  return secret;
}

async function main(): Promise<void> {
  const settings = readSettings(process.env);
  fs.mkdirSync(settings.dataDir, { recursive: true });
  if (settings.reset) fs.rmSync(settings.smsOutbox, { force: true });
  const app = await buildApp({
    databasePath: path.join(settings.dataDir, 'zuvo.sqlite'),
    reset: settings.reset,
    seed: settings.seed,
    seedActivities: settings.seedActivities,
    seedFirstAdEndsIn: settings.seedFirstAdEndsIn,
    seedNotifications: settings.seedNotifications,
    seedNow: settings.seedNow,
    pendingBookingTtl: settings.pendingBookingTtl,
    accessTokenTtl: settings.accessTokenTtl,
    refreshTokenTtl: settings.refreshTokenTtl,
    tokenSecret: tokenSecret(settings),
    smsOutboxPath: settings.smsOutbox,
    webRoot: settings.webRoot,
    logRequests: settings.logRequests,
    publicOrigin: settings.publicOrigin,
    corsOrigins: settings.corsOrigins,
    trustProxy: settings.trustProxy,
    otpLimits: settings.otpLimits,
    timeouts: settings.timeouts,
  });
  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address();
  // The bound port is read back because a configured port of 0 lets the system choose one.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  process.stdout.write(`Zuvo stand-in backend listening on http://${host}:${port}\n`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With `once`, a second signal of the same kind no longer reaches `stop`, so it can end a close
  // that hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`Could not start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
