// A small static server for the blank app's web export, run as its own process like the backend is.
// Usage: node --import tsx bench/static.ts <folder> <js encoding> <html encoding>   (br | gzip | none)
// It compresses as the backend was seen to, up front, so neither side pays for compression per request.
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

type Encoding = 'br' | 'gzip' | 'none';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/**
 * Anything but the two known names, a missing argument included, means no compression.
 */
const asEncoding = (value: string | undefined): Encoding =>
  value === 'br' || value === 'gzip' ? value : 'none';

const [root, jsArg, htmlArg] = process.argv.slice(2);
if (!root) throw new Error('usage: static.ts <folder> <js encoding> <html encoding>');
/**
 * This must be set before `load` runs below, which looks up each file's encoding here by
 * extension.
 */
const encodingFor: Record<string, Encoding> = { '.js': asEncoding(jsArg), '.html': asEncoding(htmlArg) };

function compress(body: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'br') {
    // Quality 11 is brotli's highest and slowest, paid once per file at start.
    return brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
  }
  return encoding === 'gzip' ? gzipSync(body, { level: 9 }) : body;
}

type File = { raw: Buffer; compressed: Buffer; type: string; encoding: Encoding };

function load(dir: string, files: Map<string, File>): void {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      load(path, files);
      continue;
    }
    const extension = extname(entry.name);
    const encoding = encodingFor[extension] ?? 'none';
    const raw = readFileSync(path);
    // Keys are URL paths with forward slashes on any platform: `_expo\a.js` under the root becomes
    // `/_expo/a.js`.
    files.set(`/${relative(root, path).split('\\').join('/')}`, {
      raw,
      compressed: compress(raw, encoding),
      type: types[extension] ?? 'application/octet-stream',
      encoding,
    });
  }
}

const files = new Map<string, File>();
// Loading is synchronous, so every file is read and compressed before the server listens and
// prints its address.
load(root, files);

const server = createServer((request, response) => {
  const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  // A path with no file gets the index page with status 200. That is also how `/` is answered,
  // since the map holds `/index.html` but no `/`.
  const file = files.get(pathname) ?? files.get('/index.html');
  if (!file) {
    response.writeHead(404).end();
    return;
  }
  const accepted = request.headers['accept-encoding'] ?? '';
  // The compressed body goes out only if the client's header names that encoding; otherwise the
  // raw bytes do.
  const encoded = file.encoding !== 'none' && accepted.includes(file.encoding);
  const body = encoded ? file.compressed : file.raw;
  const headers: Record<string, string | number> = {
    'content-type': file.type,
    'content-length': body.length,
  };
  // Set on the raw answer too, since the same URL can give either body and a cache must keep them
  // apart.
  if (file.encoding !== 'none') headers.vary = 'accept-encoding';
  if (encoded) headers['content-encoding'] = file.encoding;
  response.writeHead(200, headers);
  // HEAD gets the headers of the GET, length included, without the body.
  response.end(request.method === 'HEAD' ? undefined : body);
});

server.listen(0, '127.0.0.1', () => {
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  process.stdout.write(`blank app listening on http://127.0.0.1:${port}\n`);
});
process.once('SIGTERM', () => server.close(() => process.exit(0)));
