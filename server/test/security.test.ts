/*
 * Checks the limits and protections of the server: sign-in budgets, ownership of records, number
 * bounds, log masking, web headers and caching, public addresses, connection limits, body types
 * and folder permissions. Most tests use the harness, whose clock, SMS list and log lines they
 * move or read directly, so waits of fifteen minutes take no real time. Tests about sockets, and
 * the one about the default origin, call buildApp and listen on a free port, because timeouts,
 * connection caps and the bound port exist only on a real server. Those must close their sockets
 * and app even after a failure, or the process stays alive.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import v8 from 'node:v8';
import { runInNewContext } from 'node:vm';
import zlib from 'node:zlib';
import { compressFolder } from '../../scripts/compress-web';
import { buildApp, type App } from '../src/app';
import { addressKey } from '../src/connections';
import { ensureDataDir, readSettings } from '../src/settings';
import { junior, startHarness, type Harness } from './helpers';

const PHONE = '966501234567';
/**
 * A parent already in the harness's database, with six juniors. It serves as the other parent,
 * whose data must not change.
 */
const DEMO_PHONE = '966555000000';

/**
 * Returns the raw response, so a test can assert a refusal as easily as a success. Calls that
 * leave out remoteAddress share one client address and therefore one per-address budget.
 */
const send = (h: Harness, phone = PHONE, remoteAddress?: string) =>
  h.request({ method: 'POST', url: '/api/auth/send_otp', payload: { phone }, remoteAddress });
const verify = (h: Harness, code: string, phone = PHONE, remoteAddress?: string) =>
  h.request({ method: 'POST', url: '/api/auth/verify_otp', payload: { phone, code }, remoteAddress });
/**
 * The next code up, so it always differs from the right one. 123456 gives 123457, 999999 wraps
 * round to 000000, and 000009 gives 000010, with padStart restoring the zeros that Number drops.
 */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/**
 * A refusal has three parts: status 429, a Retry-After in whole seconds, and a JSON message. The
 * pattern excludes 0, which would tell a client to retry at once, as well as fractions and
 * negative values.
 */
function assertTooMany(res: { statusCode: number; headers: Record<string, unknown>; json(): unknown }) {
  assert.equal(res.statusCode, 429);
  assert.match(String(res.headers['retry-after']), /^[1-9]\d*$/);
  assert.equal(typeof (res.json() as { message: unknown }).message, 'string');
}

describe('sign-in limits', () => {
  test('wrong codes count per phone across resends; a locked phone stays locked whatever is resent', async () => {
    const h = await startHarness();
    await send(h);
    for (let i = 0; i < 3; i++)
      assert.equal((await verify(h, wrong(h.sms.latestCode(PHONE)))).statusCode, 400);
    // The clock moves in seconds, and 31 is just past the gap required between two sends. The
    // three failures so far must survive this resend.
    h.clock.advance(31);
    await send(h);
    const code = h.sms.latestCode(PHONE);
    for (let i = 0; i < 2; i++) assert.equal((await verify(h, wrong(code))).statusCode, 400);

    // This is the right code, refused all the same: 3 wrong tries before the resend and 2 after it
    // make five, and that locks the phone.
    const locked = await verify(h, code);
    assertTooMany(locked);
    assert.ok(Number(locked.headers['retry-after']) > 14 * 60, 'locked for about fifteen minutes');
    // The count is taken before a send that the gap would allow, 60 seconds being more than 30.
    // The refusal therefore comes from the lock, and an unchanged count shows that nothing went
    // out.
    const sent = h.sms.sent.length;
    h.clock.advance(60);
    assertTooMany(await send(h));
    assert.equal(h.sms.sent.length, sent, 'no code goes to a locked phone');

    // Together with the 60 seconds above, this is past the end of the lock, so both sending and
    // verifying work again.
    h.clock.advance(15 * 60);
    assert.equal((await send(h)).statusCode, 200);
    assert.equal((await verify(h, h.sms.latestCode(PHONE))).statusCode, 200);
    assert.equal((await send(h, '966501111111')).statusCode, 200, 'other phones were never locked');
  });

  test('codes to one phone: a gap between two sends, five in fifteen minutes', async () => {
    const h = await startHarness();
    assert.equal((await send(h)).statusCode, 200);
    const tooSoon = await send(h);
    assertTooMany(tooSoon);
    assert.ok(Number(tooSoon.headers['retry-after']) <= 30);
    // Four more sends, 31 seconds apart, bring the total to five within 124 seconds. Each one
    // clears the gap while all of them stay inside the window.
    for (let i = 0; i < 4; i++) {
      h.clock.advance(31);
      assert.equal((await send(h)).statusCode, 200, `send ${i + 2}`);
    }
    h.clock.advance(31);
    // It is now 155 seconds since the first send, so the gap is no longer the obstacle. Counted
    // from that first send, 900 - 155 = 745 seconds of the window remain, which is why Retry-After
    // has to exceed 30.
    const sixth = await send(h);
    assertTooMany(sixth);
    assert.ok(Number(sixth.headers['retry-after']) > 30, 'waits for the window, not the gap');
    assert.equal(h.sms.sent.length, 5);
    h.clock.advance(15 * 60);
    assert.equal((await send(h)).statusCode, 200);
  });

  test('one client address: twenty sends and thirty verify calls per window, whatever the phones', async () => {
    const h = await startHarness();
    // A different phone for each number keeps the per-phone limits out of the way: phone(7) is
    // 966502000007.
    const phone = (n: number) => `9665020${String(n).padStart(5, '0')}`;
    for (let n = 0; n < 20; n++) assert.equal((await send(h, phone(n))).statusCode, 200);
    // The twenty-first send fails although its phone is new. The next line sends to the same phone
    // from another address and succeeds, so the address was what ran out.
    assertTooMany(await send(h, phone(20)));
    assert.equal((await send(h, phone(20), '10.0.0.2')).statusCode, 200, 'another address');

    // Phones from 100 up were never sent a code, so the answer is 400, yet each call still uses
    // one of the thirty that the address has.
    for (let n = 0; n < 30; n++) assert.equal((await verify(h, '000000', phone(100 + n))).statusCode, 400);
    assertTooMany(await verify(h, '000000', phone(200)));
    assert.equal((await verify(h, h.sms.latestCode(phone(20)), phone(20), '10.0.0.2')).statusCode, 200);
  });

  test('budgets for all addresses together: sends and wrong codes past them are 429, with one alert a window', async () => {
    // Small budgets are reached in a few calls. Giving each call its own phone and address at
    // first means that only the shared budget can refuse it.
    const h = await startHarness({
      otpLimits: { globalSends: 3, globalFailures: 4, globalWindow: 60_000 },
    });
    const phone = (n: number) => `9665030${String(n).padStart(5, '0')}`;
    const address = (n: number) => `10.1.0.${n}`;
    // Picks the alerts out of the harness's log. It is a function because the log grows, and each
    // check needs the count at that moment.
    const alerts = () => h.lines.filter((line) => line.startsWith('alert:'));

    for (let n = 0; n < 3; n++) assert.equal((await send(h, phone(n), address(n))).statusCode, 200);
    for (let n = 3; n < 6; n++) assertTooMany(await send(h, phone(n), address(n)));
    assert.equal(h.sms.sent.length, 3, 'no code past the budget');
    assert.equal(alerts().length, 1, 'one alert for the window, not one per refusal');

    // Codes for phones that were sent none are not guesses of a code: they use up nothing.
    for (let n = 10; n < 20; n++)
      assert.equal((await verify(h, '000000', phone(n), address(n))).statusCode, 400);
    // Two phones with two wrong codes each make 4, exactly the failure budget. Two per phone is
    // below the number that locks a phone, so the next refusal can only come from the shared
    // budget.
    for (let n = 0; n < 2; n++) {
      const code = wrong(h.sms.latestCode(phone(n)));
      for (let i = 0; i < 2; i++) assert.equal((await verify(h, code, phone(n), address(n))).statusCode, 400);
    }
    // Past it even the right code is refused: the budget protects every phone, at the price of slowing all.
    const refused = await verify(h, h.sms.latestCode(phone(2)), phone(2), address(9));
    assertTooMany(refused);
    // The wait can be no longer than the window, set to 60 seconds here.
    assert.ok(Number(refused.headers['retry-after']) <= 60);
    // The first alert was for sends and this one is for wrong codes, so each budget alerts
    // separately. A further refusal in the same window adds none.
    assert.equal(alerts().length, 2);
    assertTooMany(await verify(h, h.sms.latestCode(phone(2)), phone(2), address(8)));
    assert.equal(alerts().length, 2);
    assert.ok(
      h.lines.every((line) => !line.includes(phone(2)) && !line.includes(h.sms.latestCode(phone(2)))),
      'the alert names no phone and no code',
    );

    // One second past the window. The refused code for phone(2) still works, so a refusal by the
    // budget does not use the code up.
    h.clock.advance(61);
    assert.equal((await verify(h, h.sms.latestCode(phone(2)), phone(2), address(9))).statusCode, 200);
    // These three phones were refused in the first window. Their sends now fill the new budget of
    // 3, so the fourth is refused and raises the third alert.
    for (let n = 3; n < 6; n++) assert.equal((await send(h, phone(n), address(n))).statusCode, 200);
    assertTooMany(await send(h, phone(6), address(6)));
    assert.equal(alerts().length, 3, 'a new window that runs out alerts again');
  });

  test('every limit is a setting; nought turns the gap off', async () => {
    const settings = readSettings({
      OTP_SEND_PER_PHONE: '50',
      OTP_SEND_PER_CLIENT: '1000',
      OTP_SEND_WINDOW: '60',
      OTP_SEND_GAP: '0',
      OTP_VERIFY_PER_CLIENT: '1000',
      OTP_VERIFY_WINDOW: '60',
      OTP_MAX_FAILURES: '8',
      OTP_FAILURE_WINDOW: '120',
      OTP_LOCK_TIME: '300',
      OTP_GLOBAL_SENDS: '40',
      OTP_GLOBAL_FAILURES: '30',
      OTP_GLOBAL_WINDOW: '600',
    });
    // Durations are read in seconds and held in milliseconds, so 60 becomes 60_000, while counts
    // such as 50 stay as they are.
    assert.deepEqual(settings.otpLimits, {
      sendPerPhone: 50,
      sendPerClient: 1000,
      sendWindow: 60_000,
      sendGap: 0,
      verifyPerClient: 1000,
      verifyWindow: 60_000,
      maxFailures: 8,
      failureWindow: 120_000,
      lockTime: 300_000,
      globalSends: 40,
      globalFailures: 30,
      globalWindow: 600_000,
    });
    // A count of nought is an error, whereas a gap may be nought but not negative. The error has
    // to name the variable, so whoever starts the server can see which setting to correct.
    for (const [name, value] of [
      ['OTP_SEND_PER_PHONE', '0'],
      ['OTP_GLOBAL_FAILURES', '0'],
      ['OTP_LOCK_TIME', 'soon'],
      ['OTP_SEND_GAP', '-1'],
    ]) {
      assert.throws(() => readSettings({ [name]: value }), new RegExp(name));
    }
    const h = await startHarness({ otpLimits: settings.otpLimits });
    // The clock does not move between these ten sends, so they pass only with the gap off. Ten is
    // well within the 50 per phone and 40 overall set above.
    for (let i = 0; i < 10; i++) assert.equal((await send(h)).statusCode, 200);
  });
});

describe('owners and ids come from the session, never from the body', () => {
  test('an extra parentId or id is dropped: the junior is the caller’s, the other parent is untouched', async () => {
    const h = await startHarness();
    const token = await h.parent(PHONE);
    const demo = h.app.db.prepare('SELECT id FROM parents WHERE phone = ?').get(DEMO_PHONE) as { id: number };
    // Counts rows in the database itself, so the check on the other parent does not depend on what
    // an API answer chooses to show.
    const count = (parentId: number) =>
      (
        h.app.db.prepare('SELECT COUNT(*) AS n FROM juniors WHERE parent_id = ?').get(parentId) as {
          n: number;
        }
      ).n;
    const demoJuniors = count(demo.id);
    assert.equal(demoJuniors, 6);

    // Tries another parent's real id, a very large one, and the column's own spelling together
    // with a record id. Unknown fields are dropped rather than refused, so the answer stays 201
    // and the server picks the new id.
    for (const extra of [{ parentId: demo.id }, { parentId: 999_999 }, { parent_id: demo.id, id: 1 }]) {
      const res = await h.request({
        method: 'POST',
        url: '/api/juniors/me',
        token,
        payload: { ...junior, ...extra },
      });
      assert.equal(res.statusCode, 201, JSON.stringify(extra));
      assert.notEqual(res.json().id, 1);
    }
    const mine = (await h.request({ method: 'GET', url: '/api/parents/me', token })).json<{
      userId: string;
      juniors: { id: number }[];
    }>();
    // All three additions went to the caller, while the other parent still has the six counted at
    // the start.
    assert.equal(mine.juniors.length, 3);
    assert.equal(count(demo.id), demoJuniors);

    const [first] = mine.juniors;
    // The path alone says which junior changes. The id and parentId in the body neither renumber
    // the record nor move it to another parent.
    const patched = await h.request({
      method: 'PATCH',
      url: `/api/juniors/me/${first.id}`,
      token,
      payload: { firstName: 'Nour', parentId: demo.id, id: 1 },
    });
    assert.equal(patched.statusCode, 200);
    assert.deepEqual([patched.json().id, patched.json().firstName], [first.id, 'Nour']);
    assert.equal(count(demo.id), demoJuniors);

    // Sign-in goes by phone, so a profile update must not be able to set it. The answer still
    // carries the session's own phone and userId.
    const profile = await h.request({
      method: 'PATCH',
      url: '/api/users/me',
      token,
      payload: { firstName: 'Sara', phone: DEMO_PHONE, userId: 'someone-else' },
    });
    assert.equal(profile.statusCode, 200);
    assert.deepEqual([profile.json().user.phone, profile.json().userId], [PHONE, mine.userId]);
  });

  test('the cap of six holds under adds at the same moment', async () => {
    const h = await startHarness();
    const token = await h.parent(PHONE);
    const add = () => h.request({ method: 'POST', url: '/api/juniors/me', token, payload: junior });
    // Five added one after another leave exactly one free place for the three requests that
    // follow.
    for (let i = 0; i < 5; i++) await add();
    // All three start before any has been answered. If counting and inserting could interleave,
    // each might see five juniors and add another; exactly one 201 shows they cannot. Sorting
    // makes the result independent of which request wins.
    const statuses = (await Promise.all([add(), add(), add()])).map((r) => r.statusCode).sort();
    assert.deepEqual(statuses, [201, 409, 409]);
    const profile = (await h.request({ method: 'GET', url: '/api/parents/me', token })).json();
    assert.equal(profile.juniors.length, 6);
  });
});

describe('numbers in requests', () => {
  test('a number that is not a finite integer within bounds is 400 with a message', async () => {
    const h = await startHarness();
    const token = await h.parent(PHONE);
    // Made of digits only, so a digits-only pattern would let it through, yet Number turns it into
    // Infinity because it is far beyond the largest double.
    const huge = '9'.repeat(12_000);
    // The cases reach Infinity in three ways: by name, by the exponent 1e309 and by sheer length.
    // The others are a fraction and values just outside a bound, such as page 0 and limit 1001.
    // Query, path and body are all covered, since each has its own schema.
    const cases: { method: 'GET' | 'POST'; url: string; payload?: object }[] = [
      ...['Infinity', '-Infinity', '1e309', huge, '0', '1.5', '100001'].map((page) => ({
        method: 'GET' as const,
        url: `/api/activities?page=${page}`,
      })),
      { method: 'GET', url: `/api/bookings/me?page=Infinity` },
      { method: 'GET', url: `/api/bookings/me?limit=${huge}` },
      { method: 'GET', url: '/api/vendors?limit=Infinity' },
      { method: 'GET', url: '/api/vendors?limit=1001' },
      { method: 'GET', url: '/api/activities?priceMin=-Infinity' },
      { method: 'GET', url: '/api/activities?ageMax=1e309' },
      { method: 'GET', url: '/api/activities/Infinity' },
      { method: 'POST', url: '/api/parents/me/wishlist/add', payload: { activityId: 'Infinity' } },
      { method: 'POST', url: '/api/bookings/promo/1', payload: { code: 'WELCOME10', juniorCount: '1e309' } },
    ];
    for (const c of cases) {
      const res = await h.request({ ...c, token });
      // The label is cut to 60 characters, or a failure would print the address with its 12,000
      // digits.
      assert.equal(res.statusCode, 400, `${c.method} ${c.url.slice(0, 60)}`);
      assert.equal(typeof res.json().message, 'string');
    }
    // The upper bound itself is accepted: 1000 passes where 1001 was refused above.
    const vendors = (await h.request({ method: 'GET', url: '/api/vendors?limit=1000' })).json();
    assert.ok(vendors.items.length <= 1000);
  });
});

describe('the log', () => {
  test('no payment token reaches it, whatever the method, case or slash', async () => {
    const h = await startHarness();
    const token = 'Sekr3tPaymentToken_0123456789';
    // Known routes are mixed with wrong methods, upper case, a trailing slash, a doubled slash and
    // %70, which decodes to p. Masking that only looked for the literal /payment/ in the raw
    // address, or only ran for a matched route, would let some of these through.
    const requests: { method: 'GET' | 'POST' | 'PUT' | 'OPTIONS' | 'DELETE'; url: string }[] = [
      { method: 'GET', url: `/payment/${token}` },
      { method: 'POST', url: `/payment/${token}/pay` },
      { method: 'OPTIONS', url: `/payment/${token}` },
      { method: 'PUT', url: `/payment/${token}` },
      { method: 'DELETE', url: `/payment/${token}/fail` },
      { method: 'POST', url: `/payment/${token}/PAY` },
      { method: 'GET', url: `/payment/${token}/` },
      { method: 'GET', url: `/PAYMENT/${token}` },
      { method: 'GET', url: `/%70ayment/${token}?x=1` },
      { method: 'GET', url: `//payment/${token}` },
    ];
    for (const r of requests) await h.request(r);
    const log = h.lines.join('\n');
    // One line per request, so the token is not missing merely because a request went unlogged.
    assert.equal(h.lines.length, requests.length);
    // Looks for the first twelve characters only, which also catches a token that was shortened or
    // partly masked.
    assert.ok(!log.includes(token.slice(0, 12)), log);
    assert.match(log, /GET \/payment\/:token 404/);
  });
});

/**
 * Writes a small web build into a new temporary folder and returns its path; the caller deletes
 * it. The long repeated contents compress well, two names carry a hash, and the dotfiles contain
 * words that the tests then look for in the answers.
 */
function webRoot(): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvo-web-'));
  const write = (name: string, content: string) => {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), content);
  };
  write('index.html', `<!doctype html><title>Zuvo</title>${'<div></div>'.repeat(200)}`);
  write('_expo/static/js/web/index-0123abcd.js', `console.log(${JSON.stringify('x'.repeat(5000))});`);
  write('assets/logo.0123abcd.svg', `<svg xmlns="http://www.w3.org/2000/svg">${'<g/>'.repeat(500)}</svg>`);
  write('metadata.json', '{"version":0}');
  write('.x', 'secret');
  write('.env', 'TOKEN_SECRET=abc');
  write('_expo/.cache', 'secret');
  return root;
}

describe('the web root and pages', () => {
  test('security headers on the app, the site pages and the API; the payment page keeps its strict policy', async () => {
    const root = webRoot();
    const h = await startHarness({ webRoot: root });
    const html = { accept: 'text/html' };
    // One address of each kind: the entry page, an app route that falls back to it, a site page
    // and an API answer. The same headers are expected on all four.
    for (const url of ['/', '/zuvo/home', '/en/terms.html', '/api/categories']) {
      const res = await h.request({ method: 'GET', url, headers: html });
      assert.equal(res.statusCode, 200, url);
      const csp = String(res.headers['content-security-policy']);
      // Directives are looked for one at a time, so their order does not matter and a failure
      // names the one that is absent.
      for (const directive of [
        "script-src 'self'",
        "style-src 'self' 'unsafe-inline'",
        "img-src 'self' data: blob:",
        "font-src 'self' data:",
        "connect-src 'self'",
        "frame-src 'self'",
        "frame-ancestors 'self'",
        "object-src 'none'",
      ]) {
        assert.ok(csp.includes(directive), `${url}: ${directive} in ${csp}`);
      }
      // upgrade-insecure-requests would make browsers turn the page's http requests into https,
      // which fails where the app is served over plain http.
      assert.doesNotMatch(csp, /unsafe-eval|upgrade-insecure-requests/);
      assert.equal(res.headers['x-content-type-options'], 'nosniff', url);
      assert.equal(res.headers['x-frame-options'], 'SAMEORIGIN', url);
      assert.equal(res.headers['referrer-policy'], 'no-referrer', url);
    }
    const payment = await h.request({ method: 'GET', url: '/payment-success' });
    // Compared as a whole, so a directive merged in from the app's wider policy would fail the
    // test. Nothing loads by default, and form-action 'self' is what lets the page's own buttons
    // post.
    assert.equal(
      payment.headers['content-security-policy'],
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'",
    );
    assert.equal(payment.headers['x-frame-options'], 'SAMEORIGIN');
    fs.rmSync(root, { recursive: true, force: true });
  });

  test('dotfiles are 404, even to a browser asking for a page', async () => {
    const root = webRoot();
    const h = await startHarness({ webRoot: root });
    // %2E decodes to a dot, so /%2Eenv is /.env in another spelling, and /.x/ adds a trailing
    // slash. One of the files lies in a subfolder, so looking only at the start of the path would
    // not be enough.
    for (const url of ['/.x', '/.env', '/_expo/.cache', '/%2Eenv', '/.x/']) {
      // With text/html an unknown path normally gets the entry page and a 200, so dotfiles have to
      // be turned away before that fallback.
      for (const headers of [{}, { accept: 'text/html' }]) {
        const res = await h.request({ method: 'GET', url, headers });
        assert.equal(res.statusCode, 404, `${url} ${JSON.stringify(headers)}`);
        assert.doesNotMatch(res.body, /secret|TOKEN_SECRET/);
      }
    }
    fs.rmSync(root, { recursive: true, force: true });
  });

  test('precompressed files by Accept-Encoding; hashed files cached for a year, the rest revalidated', async () => {
    const root = webRoot();
    // Compression comes before the server starts, so the packed copies are there to be served.
    // Four is the number of source files: seven were written, and the three dotfiles are skipped.
    const { files } = await compressFolder(root);
    assert.equal(files, 4, 'index.html, the script, the picture and metadata.json; no dotfile');
    assert.ok(!fs.existsSync(path.join(root, '.env.br')));
    const h = await startHarness({ webRoot: root });
    const script = '/_expo/static/js/web/index-0123abcd.js';
    const original = fs.readFileSync(path.join(root, script.slice(1)), 'utf8');

    // A hashed name changes with its content, so a copy kept for a year (365 × 86,400 = 31,536,000
    // seconds) cannot go stale. The entry page keeps its name across builds, and no-cache makes
    // the browser check it before each use; otherwise it could go on pointing at old scripts.
    const cases: { url: string; encoding: string; cache: RegExp }[] = [
      { url: script, encoding: 'br', cache: /^public, max-age=31536000, immutable$/ },
      { url: script, encoding: 'gzip', cache: /^public, max-age=31536000, immutable$/ },
      { url: script, encoding: '', cache: /^public, max-age=31536000, immutable$/ },
      { url: '/assets/logo.0123abcd.svg', encoding: 'br', cache: /immutable/ },
      { url: '/', encoding: 'br', cache: /^no-cache$/ },
      { url: '/index.html', encoding: 'gzip', cache: /^no-cache$/ },
      { url: '/metadata.json', encoding: 'gzip', cache: /^no-cache$/ },
    ];
    for (const c of cases) {
      const res = await h.request({
        method: 'GET',
        url: c.url,
        headers: c.encoding ? { 'accept-encoding': c.encoding } : {},
      });
      const label = `${c.url} ${c.encoding}`;
      assert.equal(res.statusCode, 200, label);
      assert.match(String(res.headers['cache-control']), c.cache, label);
      // The case with an empty encoding sends no Accept-Encoding header and must get the plain
      // file, with no Content-Encoding at all.
      assert.equal(res.headers['content-encoding'], c.encoding || undefined, label);
      // Needed on the plain answer too. Without Vary a shared cache could hand a brotli copy to a
      // client that never asked for one.
      assert.match(String(res.headers.vary), /accept-encoding/i, label);
      if (c.url === script) {
        // The raw bytes are needed here, because decoding compressed data as text would damage it
        // before it could be unpacked.
        const body = res.rawPayload;
        const text =
          c.encoding === 'br'
            ? zlib.brotliDecompressSync(body).toString()
            : c.encoding === 'gzip'
              ? zlib.gunzipSync(body).toString()
              : body.toString();
        assert.equal(text, original, label);
        assert.match(String(res.headers['content-type']), /javascript/, label);
      }
    }
    // The fallback for app routes has to use the packed entry page as well, with the same no-cache
    // rule as /.
    const page = await h.request({
      method: 'GET',
      url: '/zuvo/calendar',
      headers: { accept: 'text/html', 'accept-encoding': 'br' },
    });
    assert.equal(page.headers['cache-control'], 'no-cache');
    assert.match(zlib.brotliDecompressSync(page.rawPayload).toString(), /<title>Zuvo<\/title>/);
    fs.rmSync(root, { recursive: true, force: true });
  });
});

describe('addresses handed out', () => {
  test('paymentURL and pictures use the public origin, never the Host header', async () => {
    const h = await startHarness({ publicOrigin: 'https://pay.zuvo.test' });
    const token = await h.parent(PHONE);
    // Clients choose the Host header. Links built from it would lead wherever it says, including
    // the one that takes a parent to pay.
    const headers = { host: 'evil.example' };
    const child = (
      await h.request({ method: 'POST', url: '/api/juniors/me', token, payload: junior })
    ).json();
    // Takes a start time the server itself offers, so the booking does not depend on a fixed date.
    // The order matters: the confirmation needs both this booking and the junior added above.
    const { schedule } = (await h.request({ method: 'GET', url: '/api/activities/schedule/1' })).json();
    const booking = (
      await h.request({
        method: 'POST',
        url: '/api/bookings',
        token,
        headers,
        payload: { activityId: 1, startAt: schedule[0].startAt },
      })
    ).json();
    assert.ok(booking.activity.picture[0].startsWith('https://pay.zuvo.test/api/media/'));
    const confirmed = await h.request({
      method: 'POST',
      url: `/api/bookings/me/${booking.id}/confirm`,
      token,
      headers,
      payload: { juniors: [child.id], paymentMethod: 2 },
    });
    // Anchored at both ends with the dots escaped, so a different host or anything after the token
    // fails.
    assert.match(confirmed.json().paymentURL, /^https:\/\/pay\.zuvo\.test\/payment\/[\w-]+$/);
  });

  test('by default the origin is where the server listens, with the real port of PORT=0', async () => {
    // Port 0 is replaced by a real one only in listen, so the origin cannot be settled while the
    // app is being built. That calls for a real listening server here.
    const app = await buildApp({ log: () => {} });
    try {
      await app.listen({ host: '127.0.0.1', port: 0 });
      const { port } = app.server.address() as net.AddressInfo;
      const res = await fetch(`http://127.0.0.1:${port}/api/categories`, {
        headers: { host: 'evil.example' },
      });
      const { items } = (await res.json()) as { items: { icon: string }[] };
      assert.ok(items[0].icon.startsWith(`http://127.0.0.1:${port}/api/media/`), items[0].icon);
    } finally {
      await app.close();
    }
  });

  test('PUBLIC_ORIGIN and CORS_ORIGINS must be plain origins', () => {
    // The trailing slash is removed, because paths are appended to the origin and would otherwise
    // begin with two slashes.
    assert.equal(
      readSettings({ PUBLIC_ORIGIN: 'https://zuvo.example/' }).publicOrigin,
      'https://zuvo.example',
    );
    assert.deepEqual(readSettings({ CORS_ORIGINS: 'http://localhost:8081, https://a.example' }).corsOrigins, [
      'http://localhost:8081',
      'https://a.example',
    ]);
    // One value lacks a scheme, one has a path and one uses a scheme other than http or https. The
    // pattern matches both variable names.
    for (const env of [
      { PUBLIC_ORIGIN: 'zuvo.example' },
      { PUBLIC_ORIGIN: 'https://zuvo.example/api' },
      { CORS_ORIGINS: 'ftp://a.example' },
    ]) {
      assert.throws(() => readSettings(env), /ORIGIN/);
    }
  });
});

/** A raw connection, and the milliseconds until the server closed it (or `capMs` if it did not). */
async function connect(port: number, capMs: number, first = '') {
  const socket = net.connect(port, '127.0.0.1');
  const started = Date.now();
  // The server may reset the connection, and an error event without a listener would end the test
  // process.
  socket.on('error', () => {});
  // Reads and discards whatever arrives. With data left unread, the end of the stream would not be
  // noticed and close would not fire.
  socket.resume();
  // Set up before the wait for connect, so a connection dropped immediately is still timed. It
  // never rejects: a result equal to capMs means the connection was still open.
  const closed = new Promise<number>((resolve) => {
    const timer = setTimeout(() => resolve(capMs), capMs);
    socket.once('close', () => {
      clearTimeout(timer);
      resolve(Date.now() - started);
    });
  });
  await new Promise((resolve) => socket.once('connect', resolve));
  if (first) socket.write(first);
  return { socket, closed };
}

describe('slow clients', () => {
  test('headers or a body that dribble in, and idle kept-alive connections, are closed', async () => {
    const app = await buildApp({
      log: () => {},
      timeouts: { headersTimeout: 500, requestTimeout: 1000, keepAliveTimeout: 300, connectionTimeout: 5000 },
    });
    try {
      await app.listen({ host: '127.0.0.1', port: 0 });
      const { port } = app.server.address() as net.AddressInfo;
      // The first request never sends the blank line that ends its headers, the second promises
      // 100 bytes of body and sends one, and the third is complete and then falls silent. Each
      // matches one of the timeouts above.
      const connections = await Promise.all([
        connect(port, 4000, 'GET /api/categories HTTP/1.1\r\nHost: x\r\n'),
        connect(
          port,
          4000,
          'POST /api/auth/send_otp HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{',
        ),
        connect(port, 4000, 'GET /api/categories HTTP/1.1\r\nHost: x\r\n\r\n'),
      ]);
      const [a, b, c] = await Promise.all(connections.map((x) => x.closed));
      // The bounds leave time for the server's periodic check and a busy machine, yet stay below
      // the cap of 4000 that an unclosed connection would report.
      assert.ok(a < 2500, `slow headers closed after ${a} ms`);
      assert.ok(b < 3000, `slow body closed after ${b} ms`);
      assert.ok(c < 2000, `idle keep-alive closed after ${c} ms`);
    } finally {
      await app.close();
    }
  });

  test('connections past the cap are refused while the others stay open', async () => {
    const app = await buildApp({ log: () => {}, timeouts: { maxConnections: 2 } });
    const sockets: net.Socket[] = [];
    try {
      await app.listen({ host: '127.0.0.1', port: 0 });
      const { port } = app.server.address() as net.AddressInfo;
      const closed: Promise<number>[] = [];
      // Opened one by one with a short pause, so the third is certain to be the one over the cap
      // of 2.
      for (let i = 0; i < 3; i++) {
        const connection = await connect(port, 500);
        sockets.push(connection.socket);
        closed.push(connection.closed);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      const [first, second, third] = await Promise.all(closed);
      assert.ok(third < 500, 'the third connection was dropped');
      // Exactly 500 is the cap passed to connect, so these two were still open when their time ran
      // out.
      assert.equal(first, 500);
      assert.equal(second, 500);
    } finally {
      // The client ends go first, because closing the server waits for connections that are still
      // open.
      sockets.forEach((s) => s.destroy());
      await app.close();
    }
  });

  test('the timeouts are settings in seconds; headers may not outlast the request', () => {
    const { timeouts } = readSettings({
      REQUEST_TIMEOUT: '20',
      HEADERS_TIMEOUT: '5',
      KEEP_ALIVE_TIMEOUT: '2',
      CONNECTION_TIMEOUT: '40',
      MAX_CONNECTIONS: '64',
      MAX_CONNECTIONS_PER_ADDRESS: '16',
    });
    assert.deepEqual(timeouts, {
      requestTimeout: 20_000,
      headersTimeout: 5_000,
      keepAliveTimeout: 2_000,
      connectionTimeout: 40_000,
      maxConnections: 64,
      maxConnectionsPerAddress: 16,
    });
    assert.equal(readSettings({}).timeouts.maxConnectionsPerAddress, 64);
    // Behind a proxy every connection has the proxy's address: no cap unless one is asked for.
    assert.equal(readSettings({ TRUST_PROXY: '1' }).timeouts.maxConnectionsPerAddress, 0);
    // An explicit value overrides the proxy default of no cap.
    assert.equal(
      readSettings({ TRUST_PROXY: '10.0.0.1', MAX_CONNECTIONS_PER_ADDRESS: '200' }).timeouts
        .maxConnectionsPerAddress,
      200,
    );
    // A share of 11 out of a total of 10 could never be reached, so the pair is refused at start.
    assert.throws(
      () => readSettings({ MAX_CONNECTIONS: '10', MAX_CONNECTIONS_PER_ADDRESS: '11' }),
      /MAX_CONNECTIONS_PER_ADDRESS/,
    );
    // Headers are part of the request, so a longer limit for them could never take effect.
    assert.throws(() => readSettings({ REQUEST_TIMEOUT: '5', HEADERS_TIMEOUT: '10' }), /HEADERS_TIMEOUT/);
    // In Node a request timeout of 0 means no timeout, so nought is not accepted as a setting.
    assert.throws(() => readSettings({ REQUEST_TIMEOUT: '0' }), /REQUEST_TIMEOUT/);
  });
});

/** Resolves once the server has seen `count` connections from `address`, whether it kept them or not. */
function connectionsFrom(app: App, address: string, count: number): Promise<net.Socket[]> {
  // Call this before the clients' connections reach the server, since earlier connection events
  // are not replayed. The sockets returned are the server's ends, which show what the server did
  // with each one.
  const seen: net.Socket[] = [];
  return new Promise((resolve) => {
    const onConnection = (socket: net.Socket) => {
      if (socket.remoteAddress !== address) return;
      seen.push(socket);
      if (seen.length < count) return;
      app.server.off('connection', onConnection);
      resolve(seen);
    };
    app.server.on('connection', onConnection);
  });
}

/**
 * Works only after listen; until then the server has no address to read a port from.
 */
const port = (app: App) => (app.server.address() as net.AddressInfo).port;

/**
 * Makes one ordinary request and resolves with its status once the answer has fully arrived.
 * agent: false gives it a new connection, so it also tests whether the server still accepts one,
 * and localAddress sets the address the server sees.
 */
async function answered(app: App, localAddress = '127.0.0.1'): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.get(
      { host: '127.0.0.1', port: port(app), path: '/api/categories', agent: false, localAddress },
      (response) => {
        // The body has to be consumed, or the end event would never come.
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    request.on('error', reject);
  });
}

/**
 * The flag is set while the process is already running, so gc appears only in contexts made
 * afterwards. It is taken from a fresh one, and the test command needs no extra option.
 */
const gc = (() => {
  v8.setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
})();

/**
 * Collects first, so that garbage does not count as growth. The external part covers Buffer memory
 * outside the JavaScript heap, where unsent answers may be held.
 */
const inUse = () => {
  gc();
  const { heapUsed, external } = process.memoryUsage();
  return heapUsed + external;
};

describe('connection abuse', () => {
  test('a client that pipelines thousands of requests and never reads costs little memory and is closed', async () => {
    const app = await buildApp({ log: () => {} });
    after(() => app.close());
    await app.listen({ host: '127.0.0.1', port: 0 });
    const before = inUse();
    const attacker = net.connect({ host: '127.0.0.1', port: port(app), localAddress: '127.0.0.3' });
    attacker.on('error', () => {});
    // A paused socket takes in nothing, so the answers back up on the server's side.
    attacker.pause();
    const [served] = await connectionsFrom(app, '127.0.0.3', 1);
    // Listens before the flood is written. The server may close the socket while the other request
    // is being answered, and a later listener would miss it.
    const serverSideClosed = once(served, 'close');
    attacker.write('GET /api/activities?limit=100 HTTP/1.1\r\nHost: x\r\n\r\n'.repeat(2_000));

    // Shows the server stays responsive, and also gives it time to work on the flood before memory
    // is measured.
    assert.equal(await answered(app), 200, 'another client is answered meanwhile');
    const grown = inUse() - before;
    // Answering all of them would hold about a gigabyte of unsent answers.
    assert.ok(grown < 48e6, `memory grew by ${(grown / 1e6).toFixed(0)} MB`);
    await serverSideClosed;
    attacker.destroy();
  });

  test('pipelined requests within the bound are all answered, in order', async () => {
    const app = await buildApp({ log: () => {} });
    after(() => app.close());
    await app.listen({ host: '127.0.0.1', port: 0 });
    const client = net.connect({ host: '127.0.0.1', port: port(app) });
    // Found and missing addresses alternate, so answers out of order would show in the list of
    // statuses.
    const urls = ['/api/categories', '/api/nothing', '/api/activities/1', '/api/activities/999999'];
    // The last request asks for the connection to be closed, which brings about the end event
    // awaited below. It is a 404 because this app was given no web root.
    client.write(
      urls.map((url) => `GET ${url} HTTP/1.1\r\nHost: x\r\n\r\n`).join('') +
        'GET / HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
    );
    let text = '';
    client.setEncoding('utf8');
    client.on('data', (chunk: string) => (text += chunk));
    await once(client, 'end');
    // All the answers arrive as one stream of text, so the status lines are picked out of it in
    // the order they came.
    assert.deepEqual(
      [...text.matchAll(/HTTP\/1\.1 (\d{3}) /g)].map((m) => Number(m[1])),
      [200, 404, 200, 404, 404],
    );
  });

  test('one address holds at most its share of the connections; the others keep being answered', async () => {
    const app = await buildApp({
      log: () => {},
      timeouts: { maxConnections: 8, maxConnectionsPerAddress: 3 },
    });
    after(() => app.close());
    await app.listen({ host: '127.0.0.1', port: 0 });
    // Starts watching before the eight clients exist, so none of their connections goes uncounted.
    const seen = connectionsFrom(app, '127.0.0.2', 8);
    const attackers = Array.from({ length: 8 }, () => {
      const socket = net.connect({ host: '127.0.0.1', port: port(app), localAddress: '127.0.0.2' });
      socket.on('error', () => {});
      // The headers are left without their closing blank line, so a connection the server keeps
      // stays occupied by an unfinished request.
      socket.on('connect', () => socket.write('GET /api/categories HTTP/1.1\r\nHost: x\r\n'));
      return socket;
    });
    after(() => attackers.forEach((socket) => socket.destroy()));
    const served = await seen;
    // All eight have been seen by now. With a share of 3, the server must have destroyed the other
    // 8 - 3 = 5 already.
    const closed = served.filter((socket) => socket.destroyed);
    assert.equal(closed.length, 5, 'past three, a connection from the same address is closed at once');

    // Three held connections plus these five make 8, the whole of maxConnections. They fit only
    // because the refused ones no longer take up a place.
    const statuses = await Promise.all(Array.from({ length: 5 }, () => answered(app)));
    assert.deepEqual(statuses, [200, 200, 200, 200, 200]);
    assert.equal(
      served.filter((socket) => !socket.destroyed).length,
      3,
      'the three slow ones are still held',
    );
  });

  test('addresses are counted as one client: IPv4 as it is, IPv6 by its /64', () => {
    // A single customer commonly gets a whole /64, so counting full IPv6 addresses would give one
    // client countless identities. The key keeps the first four groups without leading zeros:
    // 2001:0db8:0001:0002::9 becomes 2001:db8:1:2::/64. An IPv4 address wrapped in ::ffff: gets
    // the same key as the plain one.
    const cases: [string, string][] = [
      ['10.0.0.1', '10.0.0.1'],
      ['::ffff:10.0.0.1', '10.0.0.1'],
      ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
      ['2001:0db8:0001:0002::9', '2001:db8:1:2::/64'],
      ['2001:db8:1:3::1', '2001:db8:1:3::/64'],
      ['::1', '0:0:0:0::/64'],
      ['fe80::1', 'fe80:0:0:0::/64'],
    ];
    assert.deepEqual(
      cases.map(([address]) => addressKey(address)),
      cases.map(([, key]) => key),
    );
  });
});

describe('request bodies', () => {
  test('the API reads JSON only: a form or text from another site’s page is 415 and sends no code', async () => {
    const h = await startHarness();
    // The three types an HTML form can post to another site without a CORS preflight. CORS would
    // not stop such a request from arriving, so the content type has to be what refuses it.
    const types = [
      ['application/x-www-form-urlencoded', `phone=${PHONE}`],
      ['text/plain', JSON.stringify({ phone: PHONE })],
      [
        'multipart/form-data; boundary=x',
        `--x\r\nContent-Disposition: form-data; name="phone"\r\n\r\n${PHONE}\r\n--x--`,
      ],
    ] as const;
    for (const [type, payload] of types) {
      // No token is sent, so the 415 for the profile address comes ahead of any question of
      // sign-in.
      for (const url of ['/api/auth/send_otp', '/api/auth/verify_otp', '/api/users/profile']) {
        const res = await h.request({ method: 'POST', url, headers: { 'content-type': type }, payload });
        assert.equal(res.statusCode, 415, `${type} to ${url}`);
        assert.equal(typeof res.json<{ message: unknown }>().message, 'string');
      }
    }
    assert.equal(h.sms.sent.length, 0);
    // The payment page's own buttons post forms: those still reach their route (an unknown token here).
    const pay = await h.request({
      method: 'POST',
      url: '/payment/AAAAAAAAAAAAAAAAAAAAAA/pay',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: '',
    });
    // A 404 with the page's own text shows that the form was accepted and the token looked up; a
    // refused content type would have been a 415.
    assert.equal(pay.statusCode, 404);
    assert.match(pay.body, /Payment not found/);
  });
});

describe('the data folder', () => {
  test('is created owner-only, and an existing one is tightened', () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvo-datadir-'));
    after(() => fs.rmSync(root, { recursive: true, force: true }));
    // Neither level exists yet, so the missing parent has to be created along with the folder.
    const fresh = path.join(root, 'new', 'data');
    const loose = path.join(root, 'loose');
    fs.mkdirSync(loose, { mode: 0o755 });
    // The umask can reduce the mode given to mkdir. Under 077 the folder would already be 0o700
    // and this case would prove nothing, so chmod sets the wide mode for certain.
    fs.chmodSync(loose, 0o755);
    for (const dir of [fresh, loose]) {
      ensureDataDir(dir);
      // The mask drops the file type bits from mode and leaves the nine permission bits, which
      // must be read, write and enter for the owner and nothing for anyone else.
      assert.equal(fs.statSync(dir).mode & 0o777, 0o700, dir);
    }
  });
});
