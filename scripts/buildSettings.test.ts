// Every export embeds the build settings it was started with, and a phone bundle without a backend
// address stops with a message.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, test } from 'node:test';

const ROOT = resolve(__dirname, '..');
/**
 * Holds the output folder of each export made here; the hook below empties the disk of them once
 * the tests are done, whether they passed or not.
 */
const folders: string[] = [];
after(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/**
 * Runs a real export in a child process and waits for it. The spreads are ordered: API_URL and
 * SITE_URL from the surrounding shell are dropped first, since Node leaves out variables set to
 * undefined, and then the caller's values win. ENCRYPTION_KEY is not dropped here, so a test that
 * needs it absent must pass undefined itself.
 */
function exportApp(platform: string, env: Record<string, string | undefined>) {
  const out = mkdtempSync(join(tmpdir(), 'zuvo-settings-'));
  // Recorded before the export starts, so the folder of a failed export is removed too.
  folders.push(out);
  const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    cwd: ROOT,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', API_URL: undefined, SITE_URL: undefined, ...env },
    encoding: 'utf8',
  });
  // Both output streams are joined, so a test finds an error message whichever one it was printed
  // to.
  return { out, status: result.status, log: `${result.stdout}\n${result.stderr}` };
}

function webBundleText(out: string): string {
  const dir = join(out, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

// Both exports share one key and differ only in the two addresses, so the second could only show
// the first one's values through reused transforms.
test('two web exports in one checkout embed their own settings', () => {
  const key = 'c0ffee00c0ffee00c0ffee00c0ffee00';
  const first = exportApp('web', {
    ENCRYPTION_KEY: key,
    API_URL: 'http://first-build.test/api',
    SITE_URL: 'http://first-site.test',
  });
  assert.equal(first.status, 0, first.log);
  const second = exportApp('web', {
    ENCRYPTION_KEY: key,
    API_URL: 'http://second-build.test/api',
    SITE_URL: 'http://second-site.test',
  });
  assert.equal(second.status, 0, second.log);

  const firstText = webBundleText(first.out);
  const secondText = webBundleText(second.out);
  assert.ok(firstText.includes('http://first-build.test/api'));
  assert.ok(firstText.includes('http://first-site.test'));
  assert.ok(secondText.includes('http://second-build.test/api'));
  assert.ok(secondText.includes('http://second-site.test'));
  assert.ok(!secondText.includes('first-build.test'), 'the second export reused the first one’s API_URL');
  assert.ok(!secondText.includes('first-site.test'), 'the second export reused the first one’s SITE_URL');
  // The web build keeps its session key in the browser: the setting never reaches the public JS.
  assert.ok(!firstText.includes(key) && !secondText.includes(key), 'ENCRYPTION_KEY is in the web bundle');
});

/**
 * The files are read byte for byte: latin1 turns each byte into one character, so an ASCII key can
 * be found even in a binary bundle.
 */
function phoneBundleText(out: string): string {
  const dir = join(out, '_expo', 'static', 'js', 'android');
  return readdirSync(dir)
    .map((name) => readFileSync(join(dir, name)).toString('latin1'))
    .join('\n');
}

test('a phone bundle carries the ENCRYPTION_KEY it was built with', () => {
  const key = 'facade00facade00facade00facade00';
  const result = exportApp('android', { ENCRYPTION_KEY: key, API_URL: 'http://10.0.2.2:8080/api' });
  assert.equal(result.status, 0, result.log);
  const text = phoneBundleText(result.out);
  assert.ok(text.includes(key));
});

// API_URL is given because the resolver checks it first and would stop with its own message.
test('a phone bundle without ENCRYPTION_KEY stops with a message', () => {
  const result = exportApp('android', { ENCRYPTION_KEY: undefined, API_URL: 'http://10.0.2.2:8080/api' });
  assert.notEqual(result.status, 0);
  assert.match(result.log, /ENCRYPTION_KEY is not set/);
});

test('a phone bundle without API_URL stops with a message', () => {
  const result = exportApp('android', { ENCRYPTION_KEY: 'c0ffee00c0ffee00c0ffee00c0ffee00' });
  assert.notEqual(result.status, 0);
  assert.match(result.log, /API_URL is not set/);
});
