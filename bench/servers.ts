/*
 * Runs the bench's two HTTP servers as separate node processes and learns how one of them
 * compresses its answers. Both starters go through one spawn helper, which waits for the child to
 * print its address. The encodings probed from the running backend are then passed to the static
 * server, so the backend has to be up first.
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { get } from 'node:http';
import { join } from 'node:path';
import { ROOT } from './builds';
import { tempFolder, track } from './processes';

export type Server = { url: string; stop(): void };

/** Starts a node script that prints "listening on http://…" and resolves with that address. */
function startListening(args: string[], env: NodeJS.ProcessEnv): Promise<Server> {
  // The child leads its own process group because of `detached`, so a Ctrl-C in the terminal does
  // not reach it directly.
  const child = track(
    spawn(process.execPath, ['--import', 'tsx', ...args], {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    }),
  );
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${args[0]} did not start:\n${output}`)), 30_000);
    // Output is gathered across chunks because the address line may arrive split in two.
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (!match) return;
      clearTimeout(timer);
      child.stdout?.off('data', onData);
      // Without a listener the pipe must still be drained, or a chatty child would block once it
      // filled.
      child.stdout?.resume();
      resolve({ url: match[1].replace(/\/$/, ''), stop: () => child.kill('SIGTERM') });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      // After the address has been found this rejection has no effect, as the promise is already
      // settled.
      reject(new Error(`${args[0]} exited with ${code}:\n${output}`));
    });
  });
}

/** The stand-in backend with a fresh database, serving the app's web export. */
export function startBackend(webRoot: string): Promise<Server> {
  return startListening(['server/src/main.ts'], {
    ...process.env,
    HOST: '127.0.0.1',
    PORT: '0',
    RESET: '1',
    DATA_DIR: tempFolder('zuvo-bench-data-'),
    WEB_ROOT: webRoot,
    LOG_REQUESTS: '0',
  });
}

export type Encodings = { js: string; html: string };

export function startStatic(webRoot: string, encodings: Encodings): Promise<Server> {
  return startListening(['bench/static.ts', webRoot, encodings.js, encodings.html], process.env);
}

function contentEncoding(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    get(
      url,
      { headers: { 'accept-encoding': 'gzip, deflate, br, zstd', accept: 'text/html,*/*' } },
      (response) => {
        // The body is discarded unread; only the header matters, and draining it frees the socket.
        response.resume();
        resolve(String(response.headers['content-encoding'] ?? 'none'));
      },
    ).on('error', reject);
  });
}

/** How the backend sends the app's page and its first script, so the blank app can be served alike. */
export async function probeEncodings(server: Server, webRoot: string): Promise<Encodings> {
  const scripts = readdirSync(join(webRoot, '_expo', 'static', 'js', 'web')).filter((name) =>
    name.endsWith('.js'),
  );
  // Without an `index-` script the first one listed stands in; with no scripts at all the answer
  // is 'none'.
  const entry = scripts.find((name) => name.startsWith('index-')) ?? scripts[0];
  return {
    html: await contentEncoding(`${server.url}/`),
    js: entry ? await contentEncoding(`${server.url}/_expo/static/js/web/${entry}`) : 'none',
  };
}
