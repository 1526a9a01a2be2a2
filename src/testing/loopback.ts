import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type SeenRequest = {
  method: string;
  path: string;
  query: URLSearchParams;
  authorization?: string;
  body: string;
  /** The caller went away (gave the call up) before the answer was sent. */
  abandoned: boolean;
};

export type Reply = { status?: number; body?: unknown; contentType?: string };

export type Handler = (request: SeenRequest) => Reply | Promise<Reply>;

export type LoopbackServer = {
  url: string;
  requests: SeenRequest[];
  /** Requests to one path (without its query), in arrival order. */
  requestsTo(path: string): SeenRequest[];
  close(): Promise<void>;
};

/** A tiny HTTP server on 127.0.0.1 for faults the real backend does not give. */
export async function startLoopbackServer(handler: Handler): Promise<LoopbackServer> {
  const requests: SeenRequest[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      const address = new URL(req.url ?? '/', 'http://127.0.0.1');
      const seen: SeenRequest = {
        method: req.method ?? 'GET',
        path: address.pathname,
        query: address.searchParams,
        authorization: req.headers.authorization,
        body,
        abandoned: false,
      };
      requests.push(seen);
      res.on('close', () => {
        if (!res.writableFinished) seen.abandoned = true;
      });
      Promise.resolve(handler(seen)).then(
        (reply) => {
          const isText = typeof reply.body === 'string';
          res.writeHead(reply.status ?? 200, {
            'content-type': reply.contentType ?? (isText ? 'text/plain' : 'application/json'),
          });
          res.end(
            reply.body === undefined ? '' : isText ? (reply.body as string) : JSON.stringify(reply.body),
          );
        },
        () => {
          res.writeHead(500).end();
        },
      );
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    requestsTo: (path) => requests.filter((r) => r.path === path),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A promise with its resolver, for holding an answer until the test lets it go. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
