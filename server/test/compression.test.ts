/*
 * Requests one large listing with different accept-encoding headers and checks the encoding, the
 * size and the decoded JSON against an answer fetched without that header. Two further tests cover
 * bodies that must pass through as they are: a short error answer, and a web page that already has
 * a Brotli file beside it.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { COMPRESS_FROM_BYTES } from '../src/compression';
import { startHarness } from './helpers';

const LISTING = '/api/activities?page=1&limit=100';

describe('API compression', () => {
  test('a large answer is sent in the best encoding the client accepts, its JSON unchanged', async () => {
    const h = await startHarness();
    const plain = await h.request({ method: 'GET', url: LISTING });
    assert.equal(plain.statusCode, 200);
    assert.equal(plain.headers['content-encoding'], undefined);
    // Guards the cases below: a listing near the threshold could stay plain merely because of its
    // size.
    assert.ok(plain.rawPayload.length > COMPRESS_FROM_BYTES * 10, 'the listing is a large answer');

    // Brotli stands last in the first header and is still expected, so the position in the list
    // does not decide. The identity decoder returns the body untouched, which lets one comparison
    // serve the three cases.
    const cases = [
      { accept: 'gzip, deflate, br', encoding: 'br', decode: brotliDecompressSync },
      { accept: 'gzip', encoding: 'gzip', decode: gunzipSync },
      { accept: 'identity', encoding: undefined, decode: (body: Buffer) => body },
    ];
    for (const { accept, encoding, decode } of cases) {
      const res = await h.request({ method: 'GET', url: LISTING, headers: { 'accept-encoding': accept } });
      assert.equal(res.statusCode, 200, accept);
      assert.equal(res.headers['content-encoding'], encoding, accept);
      if (encoding) {
        // A shared cache must not hand the compressed body to a client that did not ask for it.
        assert.match(String(res.headers.vary ?? ''), /accept-encoding/i, accept);
        assert.ok(res.rawPayload.length < plain.rawPayload.length / 3, `${accept} is smaller`);
      }
      assert.deepEqual(JSON.parse(decode(res.rawPayload).toString('utf8')), plain.json(), accept);
    }
  });

  test('a small answer stays plain', async () => {
    const h = await startHarness();
    // The client offers two encodings here, so its header is not what keeps this body plain.
    const res = await h.request({
      method: 'GET',
      url: '/api/no-such-route',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    assert.equal(res.statusCode, 404);
    assert.ok(res.rawPayload.length < COMPRESS_FROM_BYTES);
    assert.equal(res.headers['content-encoding'], undefined);
    assert.match(res.json<{ message: string }>().message, /not found/);
  });

  test("the web build's precompressed files are sent as stored, not compressed again", async () => {
    const webRoot = mkdtempSync(path.join(tmpdir(), 'zuvo-compress-web-'));
    // The repeated paragraph is 11 characters, so the body holds 5,500 characters of very
    // compressible text.
    const page = `<!doctype html><html><body>${'<p>Zuvo</p>'.repeat(500)}</body></html>`;
    writeFileSync(path.join(webRoot, 'index.html'), page);
    const stored = brotliCompressSync(page);
    writeFileSync(path.join(webRoot, 'index.html.br'), stored);
    const h = await startHarness({ webRoot });
    const res = await h.request({ method: 'GET', url: '/', headers: { 'accept-encoding': 'br' } });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-encoding'], 'br');
    // Compares bytes rather than decoded text: a second compression would change them, while the
    // header alone could still say br.
    assert.deepEqual(res.rawPayload, stored);
  });
});
