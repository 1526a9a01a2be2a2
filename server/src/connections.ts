import http from 'node:http';
import { isIPv6, type Socket } from 'node:net';

/**
 * Requests one connection may have waiting behind the one being answered. Browsers and the app's HTTP clients
 * never pipeline, so only a client that sends without reading reaches it; past it the connection is closed.
 */
export const PIPELINE_DEPTH = 32;

export interface ConnectionLimits {
  /** Open connections at most, from all addresses. */
  maxConnections: number;
  /** Open connections from one address (an IPv6 address counts with its /64); 0 for no limit. */
  maxConnectionsPerAddress: number;
}

/** The key an address is counted under: IPv4 as it is, IPv6 by its /64, which is what one subscriber gets. */
export function addressKey(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1];
  if (!isIPv6(address)) return address;
  const [head, tail = ''] = address.toLowerCase().split('::');
  const front = head ? head.split(':') : [];
  const back = tail ? tail.split(':') : [];
  const groups = address.includes('::')
    ? [...front, ...Array<string>(8 - front.length - back.length).fill('0'), ...back]
    : front;
  return `${groups
    .slice(0, 4)
    .map((group) => group.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

interface Line {
  busy: boolean;
  waiting: [http.IncomingMessage, http.ServerResponse][];
}

/**
 * Answers each connection's requests one at a time, in order, and only once the previous answer has left for the
 * network. Node hands every pipelined request of a read to the handler at once, so a client that sends thousands
 * and never reads would make the server build and hold thousands of answers. Here a connection costs one answer
 * in memory; Node itself stops reading it while that answer cannot be written.
 */
export function answerInTurn(
  handler: (request: http.IncomingMessage, response: http.ServerResponse) => void,
): (request: http.IncomingMessage, response: http.ServerResponse) => void {
  const lines = new WeakMap<Socket, Line>();

  const run = (line: Line, socket: Socket, request: http.IncomingMessage, response: http.ServerResponse) => {
    line.busy = true;
    // 'close' follows 'finish' (the last byte handed to the socket) and also comes when the socket dies first.
    response.once('close', () => {
      line.busy = false;
      const next = line.waiting.shift();
      if (!next || socket.destroyed) {
        line.waiting.length = 0;
        return;
      }
      if (socket.writableNeedDrain) socket.once('drain', () => run(line, socket, ...next));
      else run(line, socket, ...next);
    });
    handler(request, response);
  };

  return (request, response) => {
    const socket = request.socket;
    let line = lines.get(socket);
    if (!line) {
      line = { busy: false, waiting: [] };
      lines.set(socket, line);
    }
    if (!line.busy) return run(line, socket, request, response);
    if (line.waiting.length >= PIPELINE_DEPTH) {
      line.waiting.length = 0;
      socket.destroy();
      return;
    }
    line.waiting.push([request, response]);
  };
}

/** Closes a new connection at once when its address already holds its share of the connections. */
export function limitPerAddress(server: http.Server, limit: number): void {
  if (limit <= 0) return;
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const key = addressKey(socket.remoteAddress ?? '');
    const count = open.get(key) ?? 0;
    if (count >= limit) {
      socket.destroy();
      return;
    }
    open.set(key, count + 1);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left > 0) open.set(key, left);
      else open.delete(key);
    });
  });
}
