// Load run of the filtered, sorted activity listing on loopback: requests per second and latency percentiles.
//
//   npm run bench -w server                  one run against a fresh server (SEED_ACTIVITIES, CONCURRENCY)
//   npm run bench -w server -- --compare     160 and 10,000 activities, concurrency 1 and 16, ROUNDS rounds
//                                            interleaved: median (min-max) per size, and the ratios between sizes
//   node --import tsx server/bench/listing.ts --json
//                                            the comparison, then its medians as one JSON object on the last line
// The comparison also times, at concurrency 1, a listing whose filter changes on every request, so that no count is
// held for it: the cost of a first visit.
//
// Bounded: each measurement stops after REQUESTS requests or DURATION_MS, whichever comes first. The servers run in
// their own processes, as in use, so the load generator does not share their event loop.
import { spawn, type ChildProcessByStdio } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { Readable } from 'node:stream';

/**
 * freshListing replaces the text "priceMin=200" in this string. If that text changes here, the
 * replacement finds nothing and the fresh runs repeat one address.
 */
const QUERY =
  'page=2&limit=20&ageMin=4&ageMax=12&priceMin=200&priceMax=2500&gender=female&dir=desc&sort=price';
const LISTING = `/api/activities?${QUERY}`;
/**
 * Smaller size first: compare unpacks exactly two entries as small and large.
 */
const SIZES = [160, 10_000] as const;
const CONCURRENCIES = [1, 16] as const;
const WARM_UP = 200;

/**
 * Reads a numeric setting. Unset or empty gives the fallback; "0", "2.5" and "abc" throw, while
 * "1e3" passes as 1000.
 */
function whole(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} must be a whole number of at least 1`);
  return value;
}

interface Server {
  activities: number;
  port: number;
  token: string;
  readyMs: number;
  stop(): void;
}

async function post(url: string, body: object): Promise<unknown> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

/** A fresh server with `activities` seeded activities, and a signed-in parent's access token. */
async function startServer(activities: number): Promise<Server> {
  // A folder per server keeps the two servers of a comparison from sharing data, and lets stop
  // delete everything in it.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvo-bench-'));
  const started = performance.now();
  // The fixed settings come after process.env, so they override inherited ones. Port 0 lets the
  // system pick a free port, which is why stdout is piped: the address is read from it. Errors go
  // straight to the terminal.
  const child: ChildProcessByStdio<null, Readable, null> = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, '..', 'src', 'main.ts')],
    {
      env: {
        ...process.env,
        HOST: '127.0.0.1',
        PORT: '0',
        RESET: '1',
        DATA_DIR: dataDir,
        LOG_REQUESTS: '0',
        SEED_ACTIVITIES: String(activities),
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const stop = () => {
    child.kill('SIGTERM');
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    // Output is accumulated because the phrase searched for can be split between chunks. An exit
    // before it appears rejects; once the promise has resolved, the exit caused by stop has no
    // effect here.
    const base = await new Promise<string>((resolve, reject) => {
      let out = '';
      child.stdout.setEncoding('utf8');
      child.stdout.on('data', (chunk: string) => {
        out += chunk;
        const match = /listening on (http:\/\/\S+)/.exec(out);
        if (match) resolve(match[1]);
      });
      child.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
    });
    const readyMs = performance.now() - started;
    const phone = '966500000009';
    await post(`${base}/api/auth/send_otp`, { phone });
    // The outbox holds one JSON object per line, so the code just requested is read from the last
    // one.
    const outbox = fs.readFileSync(path.join(dataDir, 'sms-outbox.jsonl'), 'utf8').trim().split('\n');
    const { code } = JSON.parse(outbox[outbox.length - 1]) as { code: string };
    const { accessToken } = (await post(`${base}/api/auth/verify_otp`, { phone, code })) as {
      accessToken: string;
    };
    // post does not look at the response status, so a refused sign-in first shows up here as a
    // missing token.
    if (typeof accessToken !== 'string') throw new Error('signing in for the benchmark failed');
    return { activities, port: Number(new URL(base).port), token: accessToken, readyMs, stop };
  } catch (error) {
    // The caller gets no Server to stop when this fails, so the child process and its folder are
    // cleaned up here.
    stop();
    throw error;
  }
}

// The same listing with a price bound that no earlier request used, so nothing about its answer is held yet.
let freshBound = 0;
/**
 * The counter is shared by both servers and all rounds. The first call gives 200.01, the 89,999th
 * 1099.99 and the 90,000th 200.00, after which the values repeat. They all stay below the priceMax
 * of 2500.
 */
const freshListing = () =>
  LISTING.replace('priceMin=200', `priceMin=${(200 + (++freshBound % 90_000) / 100).toFixed(2)}`);

/**
 * Resolves with the status whatever it is; only a request error rejects. The body must be drained,
 * or "end" would not fire and the agent could not reuse the socket.
 */
function get(agent: http.Agent, server: Server, path = LISTING): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.get(
      {
        host: '127.0.0.1',
        port: server.port,
        path,
        agent,
        headers: { authorization: `Bearer ${server.token}` },
      },
      (response) => {
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    request.on('error', reject);
  });
}

/**
 * The latencies p50 to max are in milliseconds, while the duration is in seconds. Failed requests
 * are counted in requests too.
 */
interface Run {
  requests: number;
  failures: number;
  seconds: number;
  rps: number;
  p50: number;
  p90: number;
  p99: number;
  max: number;
}

/**
 * Runs a closed loop: each worker sends its next request only after the last one was answered, so
 * at most `concurrency` are in flight. `path` is called for each request, warm-up included, which
 * lets freshListing vary the address.
 */
async function measure(
  server: Server,
  concurrency: number,
  total: number,
  maxDuration: number,
  path: () => string = () => LISTING,
): Promise<Run> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: concurrency });
  try {
    for (let i = 0; i < WARM_UP; i++) await get(agent, server, path());
    const latencies: number[] = [];
    let failures = 0;
    let sent = 0;
    const started = performance.now();
    const deadline = started + maxDuration;
    const worker = async () => {
      // Nothing is awaited between this check and the increment, so workers sharing the counter
      // cannot exceed the total. The deadline only stops new requests; those in flight still
      // finish and count.
      while (sent < total && performance.now() < deadline) {
        sent++;
        const begin = performance.now();
        const status = await get(agent, server, path());
        latencies.push(performance.now() - begin);
        if (status !== 200) failures++;
      }
    };
    await Promise.all(Array.from({ length: concurrency }, worker));
    const seconds = (performance.now() - started) / 1000;
    latencies.sort((a, b) => a - b);
    // Picks from the sorted list by rank: with 1000 latencies, p50 reads index 500. The Math.min
    // keeps the index inside the list.
    const at = (p: number) =>
      latencies[Math.min(latencies.length - 1, Math.floor((p / 100) * latencies.length))];
    return {
      requests: latencies.length,
      failures,
      seconds,
      rps: latencies.length / seconds,
      p50: at(50),
      p90: at(90),
      p99: at(99),
      max: latencies[latencies.length - 1],
    };
  } finally {
    agent.destroy();
  }
}

async function single(): Promise<void> {
  const concurrency = whole('CONCURRENCY', process.env.CONCURRENCY, 16);
  // Both settings above the try are checked before a process is spawned. A bad REQUESTS or
  // DURATION_MS throws inside it, so the server is still stopped.
  const server = await startServer(whole('SEED_ACTIVITIES', process.env.SEED_ACTIVITIES, 160));
  let run: Run;
  try {
    run = await measure(
      server,
      concurrency,
      whole('REQUESTS', process.env.REQUESTS, 5000),
      whole('DURATION_MS', process.env.DURATION_MS, 10_000),
    );
  } finally {
    server.stop();
  }
  console.log(`GET ${LISTING} (${server.activities} activities)`);
  console.log(
    `requests: ${run.requests} (failures: ${run.failures}), concurrency ${concurrency}, ${run.seconds.toFixed(2)} s`,
  );
  console.log(`requests per second: ${run.rps.toFixed(0)}`);
  console.log(
    `latency ms: p50 ${run.p50.toFixed(2)}, p90 ${run.p90.toFixed(2)}, p99 ${run.p99.toFixed(2)}, max ${run.max.toFixed(2)}`,
  );
}

/**
 * Sorts a copy, leaving the caller's list in round order. An even count averages the middle two:
 * 1, 2, 3, 10 gives 2.5.
 */
const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

interface Figure {
  activities: number;
  concurrency: number;
  rps: number;
  p50: number;
  p99: number;
}

async function compare(json: boolean): Promise<void> {
  const rounds = whole('ROUNDS', process.env.ROUNDS, 3);
  const total = whole('REQUESTS', process.env.REQUESTS, 1000);
  const maxDuration = whole('DURATION_MS', process.env.DURATION_MS, 3000);
  // Filled one server at a time, so the finally block can stop the first even if the second fails
  // to start.
  const servers: Server[] = [];
  try {
    for (const activities of SIZES) servers.push(await startServer(activities));
    console.log(`GET ${LISTING}`);
    console.log(
      `${rounds} rounds of at most ${total} requests or ${maxDuration} ms per size and concurrency, interleaved`,
    );
    for (const s of servers)
      console.log(`${s.activities} activities: seeded and listening in ${s.readyMs.toFixed(0)} ms`);

    const runs = new Map<string, Run[]>();
    // Gives keys such as "160/16" or "160/fresh". The fresh runs also use concurrency 1, so they
    // need a label of their own to stay out of the "160/1" list.
    const key = (activities: number, concurrency: number | 'fresh') => `${activities}/${concurrency}`;
    // One failed request aborts the comparison, because quick error answers would distort the
    // figures. A single run only prints its failures.
    const record = (server: Server, concurrency: number | 'fresh', run: Run) => {
      if (run.failures > 0) {
        throw new Error(
          `${run.failures} of ${run.requests} requests failed (${server.activities} activities)`,
        );
      }
      const list = runs.get(key(server.activities, concurrency)) ?? [];
      list.push(run);
      runs.set(key(server.activities, concurrency), list);
    };
    // Measurements run one after another, and each round visits both sizes, so a slow drift of the
    // machine's speed touches both instead of favouring one.
    for (let round = 0; round < rounds; round++) {
      for (const concurrency of CONCURRENCIES) {
        for (const server of servers)
          record(server, concurrency, await measure(server, concurrency, total, maxDuration));
      }
      for (const server of servers) {
        record(server, 'fresh', await measure(server, 1, total, maxDuration, freshListing));
      }
    }

    const figures: Figure[] = [];
    const spread = (values: number[], digits: number) =>
      `${median(values).toFixed(digits)} (${Math.min(...values).toFixed(digits)}-${Math.max(...values).toFixed(digits)})`;
    // Prints one table line and returns its medians. Only the calls for CONCURRENCIES keep the
    // result; the fresh rows are printed but enter neither the ratios nor the JSON.
    const row = (label: string, activities: number, list: readonly Run[]) => {
      const rps = list.map((r) => r.rps);
      const p50 = list.map((r) => r.p50);
      const p99 = list.map((r) => r.p99);
      console.log(
        `${String(activities).padStart(10)}  ${label.padStart(11)}  ${spread(rps, 0).padEnd(20)}  ${spread(p50, 2).padEnd(20)}  ${spread(p99, 2)}`,
      );
      return { rps: median(rps), p50: median(p50), p99: median(p99) };
    };
    console.log('\nactivities  concurrency  requests/s            p50 ms                p99 ms');
    for (const concurrency of CONCURRENCIES) {
      for (const activities of SIZES) {
        const medians = row(String(concurrency), activities, runs.get(key(activities, concurrency)) ?? []);
        figures.push({ activities, concurrency, ...medians });
      }
    }
    console.log('a new filter on every request (nothing held for it yet):');
    for (const activities of SIZES) row('1', activities, runs.get(key(activities, 'fresh')) ?? []);

    const [small, large] = SIZES;
    console.log(`\nmedians, ${large} against ${small} activities`);
    for (const concurrency of CONCURRENCIES) {
      // The cast holds because the loops above pushed one figure for each pair of size and
      // concurrency.
      const of = (activities: number) =>
        figures.find((f) => f.activities === activities && f.concurrency === concurrency) as Figure;
      const a = of(small);
      const b = of(large);
      // The throughput ratio is small over large, the latency ratios large over small, so above 1
      // means the larger listing is slower in each. Rates of 900 and 600 give 1.50, as do
      // latencies of 10 and 15 ms.
      console.log(
        `concurrency ${String(concurrency).padStart(2)}: requests/s ${small}÷${large} ${(a.rps / b.rps).toFixed(2)}, p50 ${large}÷${small} ${(b.p50 / a.p50).toFixed(2)}, p99 ${large}÷${small} ${(b.p99 / a.p99).toFixed(2)}`,
      );
    }
    if (json) {
      const round2 = (n: number) => Math.round(n * 100) / 100;
      const listing = figures.map((f) => ({
        activities: f.activities,
        concurrency: f.concurrency,
        rps: Math.round(f.rps),
        p50: round2(f.p50),
        p99: round2(f.p99),
      }));
      // This must stay the last line written to standard output, since a reader of --json takes
      // the object from there.
      console.log(JSON.stringify({ listing }));
    }
  } finally {
    for (const s of servers) s.stop();
  }
}

const args = process.argv.slice(2);
const json = args.includes('--json');
// --json implies the comparison even without --compare. An error arrives here after the finally
// blocks have stopped the servers, so exiting at once leaves no cleanup undone.
(json || args.includes('--compare') ? compare(json) : single()).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
