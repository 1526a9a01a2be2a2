/*
 * Requests robots.txt from a harness without and then with a web root, and expects the same
 * permissive answer from both.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { startHarness } from './helpers';

test('robots.txt lets every crawler in, with or without the web build, and a web file cannot shadow it', async () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvo-web-'));
  after(() => fs.rmSync(root, { recursive: true, force: true }));
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>Zuvo</title>');
  // Says the opposite of the expected body, so serving this file instead of the route would fail
  // the comparison.
  fs.writeFileSync(path.join(root, 'robots.txt'), 'User-agent: *\nDisallow: /\n');

  for (const options of [{}, { webRoot: root }]) {
    const h = await startHarness(options);
    for (const method of ['GET', 'HEAD'] as const) {
      // Asks for HTML, as a browser would, so a fallback to the index page would show in the
      // content type.
      const res = await h.request({ method, url: '/robots.txt', headers: { accept: 'text/html' } });
      const label = `${method} ${JSON.stringify(options)}`;
      assert.equal(res.statusCode, 200, label);
      assert.match(String(res.headers['content-type']), /^text\/plain; charset=utf-8$/, label);
      if (method === 'GET') assert.equal(res.body, 'User-agent: *\nAllow: /\n', label);
    }
  }
});
