/*
 * Drives the server over HTTP and checks the answers: bad input, CORS, static web files, the
 * OpenAPI document, the site pages and a real start of main. Apart from the start-up test,
 * requests go through a harness that each test starts for itself, so no state passes between
 * tests, and options such as corsOrigins or webRoot choose the set-up. The start-up test runs a
 * child process and must keep its order: wait for the printed address, ask for a code, read it
 * from the outbox file, then verify it.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { once } from 'node:events';
import { describe, test } from 'node:test';
import { startHarness, type Harness } from './helpers';

describe('HTTP behaviour', () => {
  test('bad input of any kind is a 4xx with a message, never a 5xx', async () => {
    const h = await startHarness();
    const token = await h.parent('966550000001');
    const json = { 'content-type': 'application/json' };
    // The token goes with all of these, so a route that needs a signed-in parent answers about the
    // input. The two activity filters differ: vendorId takes arbitrary text, so the SQL fragment
    // is a valid search with a 200, while categoryId refuses abc with a 400.
    const cases: {
      method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
      url: string;
      body?: string;
      headers?: Record<string, string>;
      status: number;
    }[] = [
      { method: 'GET', url: '/api/nothing-here', status: 404 },
      { method: 'DELETE', url: '/api/activities/1', status: 404 },
      { method: 'POST', url: '/api/auth/send_otp', body: '{"phone":', headers: json, status: 400 },
      { method: 'POST', url: '/api/auth/send_otp', body: '["966501234567"]', headers: json, status: 400 },
      {
        method: 'POST',
        url: '/api/auth/send_otp',
        body: 'phone=966501234567',
        headers: { 'content-type': 'text/xml' },
        status: 415,
      },
      {
        method: 'POST',
        url: '/api/juniors/me',
        body: JSON.stringify({ firstName: 'x'.repeat(70_000) }),
        headers: json,
        status: 413,
      },
      {
        method: 'PATCH',
        url: '/api/juniors/me/99999999999',
        body: '{"firstName":"A"}',
        headers: json,
        status: 400,
      },
      {
        method: 'POST',
        url: '/api/bookings',
        body: '{"activityId":"1; DROP TABLE bookings","startAt":"x"}',
        headers: json,
        status: 400,
      },
      { method: 'GET', url: "/api/activities?vendorId=' OR 1=1 --", status: 200 },
      { method: 'GET', url: '/api/activities?categoryId=abc', status: 400 },
    ];
    for (const c of cases) {
      const res = await h.request({
        method: c.method,
        url: c.url,
        payload: c.body,
        headers: c.headers,
        token,
      });
      assert.equal(res.statusCode, c.status, `${c.method} ${c.url}`);
      if (c.status !== 200) assert.equal(typeof res.json().message, 'string', `${c.method} ${c.url}`);
    }
    // A total of 0 shows the fragment was compared as a plain value. Had it become part of the
    // SQL, OR 1=1 would have been true for every row.
    const injected = (await h.request({ method: 'GET', url: "/api/activities?vendorId=' OR 1=1 --" })).json();
    assert.equal(injected.total, 0);
    // An empty body sent as JSON has to reach the schema check and get its message, not Fastify's
    // own error for an empty JSON body.
    const emptyJson = await h.request({
      method: 'POST',
      url: '/api/auth/send_otp',
      headers: json,
      payload: '',
    });
    assert.equal(emptyJson.statusCode, 400);
    assert.equal(emptyJson.json().message, 'body must be object');
  });

  test('the API answers CORS only to the listed origins, with the Authorization header and the app’s methods', async () => {
    // What a browser sends ahead of a cross-origin PATCH: an OPTIONS request naming the method and
    // headers it wants to use.
    const preflight = (h: Harness, origin: string) =>
      h.request({
        method: 'OPTIONS',
        url: '/api/juniors/me/1',
        headers: {
          origin,
          'access-control-request-method': 'PATCH',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
    const get = (h: Harness, origin: string) =>
      h.request({ method: 'GET', url: '/api/categories', headers: { origin } });

    const closed = await startHarness();
    assert.equal(
      (await preflight(closed, 'http://localhost:8081')).headers['access-control-allow-origin'],
      undefined,
    );
    // CORS does not refuse the request itself. The answer is still 200, and the absent allow
    // header is what makes a browser keep it from the page.
    const foreign = await get(closed, 'http://evil.example');
    assert.equal(foreign.statusCode, 200);
    assert.equal(foreign.headers['access-control-allow-origin'], undefined);

    const open = await startHarness({ corsOrigins: ['http://localhost:8081'] });
    const allowed = await preflight(open, 'http://localhost:8081');
    assert.equal(allowed.statusCode, 204);
    assert.equal(allowed.headers['access-control-allow-origin'], 'http://localhost:8081');
    // Browsers send PATCH and DELETE across origins only when the preflight answer names them.
    assert.match(String(allowed.headers['access-control-allow-methods']), /PATCH/);
    assert.match(String(allowed.headers['access-control-allow-methods']), /DELETE/);
    assert.match(String(allowed.headers['access-control-allow-headers']), /authorization/i);
    assert.equal(
      (await get(open, 'http://localhost:8081')).headers['access-control-allow-origin'],
      'http://localhost:8081',
    );
    assert.equal((await get(open, 'http://evil.example')).headers['access-control-allow-origin'], undefined);
    assert.equal(
      (await preflight(open, 'http://evil.example')).headers['access-control-allow-origin'],
      undefined,
    );
  });

  test('serves the web build with its entry page for the app’s own routes, and publishes OpenAPI', async () => {
    const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvo-web-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Zuvo</title>');
    fs.mkdirSync(path.join(webRoot, '_expo'));
    fs.writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'console.log(1)');
    const h = await startHarness({ webRoot });
    // This header marks a page navigation. The server uses it to tell an app route from a missing
    // file.
    const html = { accept: 'text/html,application/xhtml+xml' };

    const root = await h.request({ method: 'GET', url: '/', headers: html });
    assert.equal(root.statusCode, 200);
    assert.match(root.body, /<title>Zuvo<\/title>/);
    assert.equal((await h.request({ method: 'GET', url: '/_expo/app.js' })).body, 'console.log(1)');
    // No file has this path, so index.html is served and the app can open directly on an inner
    // route, query string included.
    const deep = await h.request({ method: 'GET', url: '/zuvo/calendar?x=1', headers: html });
    assert.equal(deep.statusCode, 200);
    assert.match(deep.body, /<title>Zuvo<\/title>/);
    // Without the HTML Accept header a missing file stays a 404. Sending the entry page instead
    // would give the browser HTML where it expects a script.
    const missingAsset = await h.request({ method: 'GET', url: '/_expo/missing.js' });
    assert.equal(missingAsset.statusCode, 404);
    // Same header as the inner route, but under /api the entry page is never a substitute for the
    // JSON error.
    const missingApi = await h.request({ method: 'GET', url: '/api/missing', headers: html });
    assert.equal(missingApi.statusCode, 404);
    assert.equal(typeof missingApi.json().message, 'string');

    const openapi = (await h.request({ method: 'GET', url: '/api/openapi.json' })).json();
    assert.equal(openapi.openapi.slice(0, 2), '3.');
    for (const p of ['/auth/send_otp', '/activities', '/bookings/me/{id}/confirm', '/classes/calendar']) {
      assert.ok(openapi.paths[p], p);
    }
    assert.ok(openapi.components.schemas.Activity);
    fs.rmSync(webRoot, { recursive: true, force: true });
  });
});

describe('start-up', () => {
  test('main starts on a free port, prints its address, keeps its data in an owner-only DATA_DIR', async () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvo-data-'));
    // This folder does not exist yet, so the server has to create it and the mode checked below is
    // the server's doing, not that of mkdtemp.
    const dataDir = path.join(root, 'data');
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, '..', 'src', 'main.ts')], {
      env: {
        ...process.env,
        PORT: '0',
        RESET: '1',
        DATA_DIR: dataDir,
        ACCESS_TOKEN_TTL: '2',
        LOG_REQUESTS: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      let out = '';
      child.stdout.setEncoding('utf8');
      // Output may arrive in pieces, so the search runs over all text so far. An early exit
      // rejects at once instead of leaving the test waiting; after the address is found, the exit
      // caused by SIGTERM no longer matters, because a settled promise ignores it.
      const url = await new Promise<string>((resolve, reject) => {
        child.stdout.on('data', (chunk: string) => {
          out += chunk;
          const match = /listening on (http:\/\/\S+)/.exec(out);
          if (match) resolve(match[1]);
        });
        child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
      });
      assert.match(out, /^Zuvo stand-in backend listening on http:\/\/127\.0\.0\.1:\d+\n/);
      const phone = '966560000001';
      const sent = await fetch(`${url}/api/auth/send_otp`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone }),
      });
      assert.equal(sent.status, 200);
      // One JSON record per line. Without trim the final newline would leave an empty last element
      // in place of the newest message.
      const outbox = fs.readFileSync(path.join(dataDir, 'sms-outbox.jsonl'), 'utf8').trim().split('\n');
      const { code } = JSON.parse(outbox[outbox.length - 1]) as { code: string };
      const verified = await fetch(`${url}/api/auth/verify_otp`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone, code }),
      });
      assert.equal(verified.status, 200);
      // PORT is 0, so this address is right only if it is built from the port really bound.
      const icon = ((await (await fetch(`${url}/api/categories`)).json()) as { items: { icon: string }[] })
        .items[0].icon;
      assert.ok(icon.startsWith(`${url}/api/media/`));
      assert.ok(fs.existsSync(path.join(dataDir, 'zuvo.sqlite')));
      assert.equal(fs.statSync(dataDir).mode & 0o777, 0o700, 'the folder is its owner’s only');
      // The mask keeps the group and other bits: 0o600 gives 0 and passes, 0o644 gives 0o044 and
      // fails.
      assert.equal(
        fs.statSync(path.join(dataDir, 'token-secret')).mode & 0o077,
        0,
        'the secret is readable by its owner only',
      );
      assert.doesNotMatch(out, new RegExp(code));
    } finally {
      // Runs after a failed assertion too. The folder is deleted only once the process has gone,
      // since it may still be using its database.
      child.kill('SIGTERM');
      await once(child, 'exit');
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('product web site pages', () => {
  test('each page exists in both languages, in the matching direction; others are 404', async () => {
    const h = await startHarness();
    for (const lang of ['en', 'ar']) {
      for (const file of ['terms.html', 'privacy.html', 'story.html', 'support.html', 'dma.html']) {
        const res = await h.request({ method: 'GET', url: `/${lang}/${file}` });
        assert.equal(res.statusCode, 200, `/${lang}/${file}`);
        assert.match(res.headers['content-type'] as string, /text\/html/);
        // For ar the page must open with lang="ar" dir="rtl", for en with lang="en" dir="ltr".
        assert.match(res.body, new RegExp(`<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}"`));
      }
    }
    assert.equal((await h.request({ method: 'GET', url: '/en/secrets.html' })).statusCode, 404);
    assert.equal((await h.request({ method: 'GET', url: '/fr/terms.html' })).statusCode, 404);
  });
});
