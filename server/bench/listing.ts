// Quick load run of the filtered activity listing on loopback: prints requests per second and latency percentiles.
// Bounded: REQUESTS requests (default 5000) or DURATION_MS (default 10000), whichever comes first.
// The server runs in its own process, as in use, so the load generator does not share its event loop.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

const total = Number(process.env.REQUESTS ?? 5000);
const concurrency = Number(process.env.CONCURRENCY ?? 16);
const maxDuration = Number(process.env.DURATION_MS ?? 10_000);
const query =
  'page=2&limit=20&ageMin=4&ageMax=12&priceMin=200&priceMax=2500&gender=female&dir=desc&sort=price';

function get(agent: http.Agent, port: number, path: string, token: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.get(
      { host: '127.0.0.1', port, path, agent, headers: { authorization: `Bearer ${token}` } },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    request.on('error', reject);
  });
}

async function post(url: string, body: object): Promise<unknown> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvo-bench-'));
  const server = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, '..', 'src', 'main.ts')], {
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', RESET: '1', DATA_DIR: dataDir, LOG_REQUESTS: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const base = await new Promise<string>((resolve, reject) => {
    let out = '';
    server.stdout.setEncoding('utf8');
    server.stdout.on('data', (chunk: string) => {
      out += chunk;
      const match = /listening on (http:\/\/\S+)/.exec(out);
      if (match) resolve(match[1]);
    });
    server.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
  });
  const port = Number(new URL(base).port);
  const phone = '966500000009';
  await post(`${base}/api/auth/send_otp`, { phone });
  const outbox = fs.readFileSync(path.join(dataDir, 'sms-outbox.jsonl'), 'utf8').trim().split('\n');
  const { code } = JSON.parse(outbox[outbox.length - 1]) as { code: string };
  const { accessToken } = (await post(`${base}/api/auth/verify_otp`, { phone, code })) as {
    accessToken: string;
  };

  const agent = new http.Agent({ keepAlive: true, maxSockets: concurrency });
  const listing = `/api/activities?${query}`;
  for (let i = 0; i < 200; i++) await get(agent, port, listing, accessToken);

  const latencies: number[] = [];
  let failures = 0;
  let sent = 0;
  const started = performance.now();
  const deadline = started + maxDuration;
  const worker = async () => {
    while (sent < total && performance.now() < deadline) {
      sent++;
      const begin = performance.now();
      const status = await get(agent, port, listing, accessToken);
      latencies.push(performance.now() - begin);
      if (status !== 200) failures++;
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  const elapsed = (performance.now() - started) / 1000;
  agent.destroy();
  server.kill('SIGTERM');
  fs.rmSync(dataDir, { recursive: true, force: true });

  latencies.sort((a, b) => a - b);
  const at = (p: number) =>
    latencies[Math.min(latencies.length - 1, Math.floor((p / 100) * latencies.length))];
  console.log(`GET /api/activities?${query}`);
  console.log(
    `requests: ${latencies.length} (failures: ${failures}), concurrency ${concurrency}, ${elapsed.toFixed(2)} s`,
  );
  console.log(`requests per second: ${(latencies.length / elapsed).toFixed(0)}`);
  console.log(
    `latency ms: p50 ${at(50).toFixed(2)}, p90 ${at(90).toFixed(2)}, p99 ${at(99).toFixed(2)}, max ${latencies[latencies.length - 1].toFixed(2)}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
