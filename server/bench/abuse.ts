// Connection abuse against a server in this process, with its figures printed (never asserted on time). The slow
// runs hold about 2,200 sockets: raise `ulimit -n` first. Linux only (it connects from 127.0.0.2).
//
//   npm run bench:abuse -w server -- pipeline [connections]
//       each connection sends 2,000 `GET /api/activities?limit=100` at once and never reads; prints the peak heap
//       and how many of 20 normal requests on other connections were answered meanwhile
//   npm run bench:abuse -w server -- slow [headers|body]
//       1,100 connections from 127.0.0.2 that never finish their headers (or their body), then 283 normal
//       requests from 127.0.0.1; prints how many were answered
import http from 'node:http';
import net from 'node:net';
import { buildApp, type App } from '../src/app';

const PIPELINED = 2_000;

async function start(): Promise<{ app: App; port: number }> {
  const app = await buildApp({ logRequests: false, log: () => {} });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (!address || typeof address !== 'object') throw new Error('not listening');
  return { app, port: address.port };
}

const memory = () => {
  const { heapUsed, external } = process.memoryUsage();
  return heapUsed + external;
};

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(0)} MB`;

function get(port: number, localAddress = '127.0.0.1'): Promise<boolean> {
  return new Promise((resolve) => {
    const request = http.get(
      { host: '127.0.0.1', port, path: '/api/categories', agent: false, localAddress },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode === 200));
        response.on('error', () => resolve(false));
      },
    );
    request.on('error', () => resolve(false));
    request.setTimeout(5_000, () => request.destroy());
  });
}

async function pipeline(connections: number): Promise<void> {
  const { app, port } = await start();
  const gc = (globalThis as { gc?: () => void }).gc;
  gc?.();
  const before = memory();
  let peak = before;
  const sampler = setInterval(() => {
    peak = Math.max(peak, memory());
  }, 20);
  const one = `GET /api/activities?limit=100 HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`;
  const sockets: net.Socket[] = [];
  for (let i = 0; i < connections; i++) {
    const socket = net.connect({ host: '127.0.0.1', port });
    socket.on('error', () => {});
    socket.pause();
    socket.write(one.repeat(PIPELINED));
    sockets.push(socket);
  }
  let answered = 0;
  for (let i = 0; i < 20; i++) {
    if (await get(port)) answered += 1;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  clearInterval(sampler);
  const open = await new Promise<number>((resolve) => app.server.getConnections((_e, n) => resolve(n)));
  console.log(
    `pipeline: ${connections} connection(s) × ${PIPELINED} requests: memory ${mb(before)} → peak ${mb(peak)}; ` +
      `${answered}/20 other requests answered; ${connections - open}/${connections} pipelining connections closed by the server`,
  );
  for (const socket of sockets) socket.destroy();
  await app.close();
}

async function slow(kind: 'headers' | 'body'): Promise<void> {
  const { app, port } = await start();
  const attackers: net.Socket[] = [];
  let accepted = 0;
  for (let i = 0; i < 1_100; i++) {
    const socket = net.connect({ host: '127.0.0.1', port, localAddress: '127.0.0.2' });
    socket.on('error', () => {});
    socket.on('connect', () => {
      accepted += 1;
      socket.write(
        kind === 'headers'
          ? 'GET /api/categories HTTP/1.1\r\nHost: 127.0.0.1\r\n'
          : 'POST /api/auth/send_otp HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"ph',
      );
    });
    attackers.push(socket);
  }
  while (accepted < attackers.length) await new Promise((resolve) => setTimeout(resolve, 10));
  await new Promise((resolve) => setTimeout(resolve, 200));
  const results = await Promise.all(Array.from({ length: 283 }, () => get(port)));
  const open = attackers.filter((s) => !s.destroyed && s.readyState === 'open').length;
  console.log(
    `slow ${kind}: 1100 connections from 127.0.0.2 (${open} still open), ` +
      `${results.filter(Boolean).length}/283 normal requests from 127.0.0.1 answered`,
  );
  for (const socket of attackers) socket.destroy();
  await app.close();
}

const [mode = 'pipeline', arg] = process.argv.slice(2);
(mode === 'slow' ? slow(arg === 'body' ? 'body' : 'headers') : pipeline(Number(arg ?? 1))).then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
