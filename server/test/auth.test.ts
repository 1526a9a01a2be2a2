/*
 * Tests sign-in from end to end: requesting a code, verifying it, using and refreshing the tokens,
 * and logging out. Most tests use the harness, whose clock is moved by hand and whose `sms` keeps
 * the sent codes in memory, so expiry and locks need no real waiting. One test builds the app
 * directly to look at the outbox file and the log. Since limits and lifetimes hang on that clock,
 * the order of the `advance` calls matters: every wait adds to the ones before it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { buildApp } from '../src/app';
import { startHarness } from './helpers';

const PHONE = '966501234567';

describe('one-time codes', () => {
  test('send_otp refuses anything but 966 and nine digits', async () => {
    const h = await startHarness();
    // In turn: eight digits after 966, ten digits, a plus sign, the local form, a letter and an
    // empty string. The empty string gets the format message, while a missing phone below is
    // reported as required.
    for (const phone of ['96650123456', '9665012345678', '+966501234567', '0501234567', '96650123456a', '']) {
      const res = await h.request({ method: 'POST', url: '/api/auth/send_otp', payload: { phone } });
      assert.equal(res.statusCode, 400, phone);
      assert.equal(res.json().message, 'phone must be 966 followed by 9 digits');
    }
    const missing = await h.request({ method: 'POST', url: '/api/auth/send_otp', payload: {} });
    assert.equal(missing.statusCode, 400);
    assert.equal(missing.json().message, 'phone is required');
    // A refused request must not send a message.
    assert.equal(h.sms.sent.length, 0);
  });

  test('codes are random six digits and a resend replaces the previous one', async () => {
    const h = await startHarness();
    for (let i = 0; i < 3; i++) {
      // Leaves time between sends to the same phone, as a repeat that comes too soon can be
      // refused.
      h.clock.advance(31);
      await h.request({ method: 'POST', url: '/api/auth/send_otp', payload: { phone: PHONE } });
    }
    const codes = h.sms.sent.map((m) => m.code);
    assert.ok(codes.every((c) => /^\d{6}$/.test(c)));
    // Asks just for two different codes among the three, as chance may repeat one.
    assert.ok(new Set(codes).size > 1, 'three sends gave the same code');
    const old = await h.request({
      method: 'POST',
      url: '/api/auth/verify_otp',
      payload: { phone: PHONE, code: codes[0] },
    });
    // Chance may draw the first code again as the third, and then it is not an outdated one, hence
    // the condition.
    if (codes[0] !== codes[2]) assert.equal(old.statusCode, 400);
    const fresh = await h.request({
      method: 'POST',
      url: '/api/auth/verify_otp',
      payload: { phone: PHONE, code: codes[2] },
    });
    assert.equal(fresh.statusCode, 200);
    // Repeats the request that has just succeeded, so the refusal can only come from the code
    // having been used.
    const again = await h.request({
      method: 'POST',
      url: '/api/auth/verify_otp',
      payload: { phone: PHONE, code: codes[2] },
    });
    assert.equal(again.statusCode, 400, 'a used code works only once');
  });

  test('a wrong, expired or worn-out code is 400 with a message, never 401', async () => {
    const h = await startHarness();
    const send = () => {
      h.clock.advance(31);
      return h.request({ method: 'POST', url: '/api/auth/send_otp', payload: { phone: PHONE } });
    };
    const verify = (code: string) =>
      h.request({ method: 'POST', url: '/api/auth/verify_otp', payload: { phone: PHONE, code } });
    // Gives the next number, wrapped and padded to six digits: 000041 becomes 000042 and 999999
    // becomes 000000. The result differs from the real code yet keeps the right format, so it is
    // refused for being wrong and not for its shape.
    const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

    await send();
    let code = h.sms.latestCode(PHONE);
    // All five wrong tries answer 400, the fifth included; the lock shows from the next request
    // on.
    for (let i = 0; i < 5; i++) {
      const res = await verify(wrong(code));
      assert.equal(res.statusCode, 400);
      assert.equal(typeof res.json().message, 'string');
    }
    const locked = await verify(code);
    assert.equal(locked.statusCode, 429, 'the right code after five wrong tries');
    // Waits out the lock so that the following steps can verify with this phone again.
    h.clock.advance(15 * 60);

    await send();
    code = h.sms.latestCode(PHONE);
    // One try short of the five that lock, which fixes the limit from below.
    for (let i = 0; i < 4; i++) await verify(wrong(code));
    assert.equal((await verify(code)).statusCode, 200, 'four wrong tries leave the code usable');

    await send();
    code = h.sms.latestCode(PHONE);
    // 301 seconds, just past the five-minute life of a code; the next step checks 290 seconds,
    // just inside it.
    h.clock.advance(5 * 60 + 1);
    assert.equal((await verify(code)).statusCode, 400, 'a code older than five minutes');

    await send();
    h.clock.advance(4 * 60 + 50);
    assert.equal((await verify(h.sms.latestCode(PHONE))).statusCode, 200, 'a code within five minutes');

    assert.equal((await verify('12345')).json().message, 'code must be 6 digits');
    // This phone never asked for a code, and the answer is the same 400 as for a wrong one.
    const noCode = await h.request({
      method: 'POST',
      url: '/api/auth/verify_otp',
      payload: { phone: '966509999999', code: '123456' },
    });
    assert.equal(noCode.statusCode, 400);
  });

  test('the default sender appends {phone, code, sentAt} to the outbox and logs no code or phone', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvo-outbox-'));
    // The `nested` folder does not exist yet, so the sender has to create it before it can append.
    const outbox = path.join(dir, 'nested', 'sms-outbox.jsonl');
    const lines: string[] = [];
    // Built without the harness, so that codes go to the real outbox file; the log lines are
    // collected for the checks below.
    const app = await buildApp({ smsOutboxPath: outbox, log: (line) => lines.push(line) });
    try {
      for (const phone of [PHONE, '966507654321']) {
        await app.inject({ method: 'POST', url: '/api/auth/send_otp', payload: { phone } });
      }
      // The file holds one JSON object per line. Trimming removes the final line break, which
      // would otherwise leave an empty last piece that JSON.parse rejects.
      const entries = fs
        .readFileSync(outbox, 'utf8')
        .trim()
        .split('\n')
        .map((l) => JSON.parse(l) as { phone: string; code: string; sentAt: string });
      assert.deepEqual(
        entries.map((e) => e.phone),
        [PHONE, '966507654321'],
      );
      assert.ok(entries.every((e) => /^\d{6}$/.test(e.code) && !Number.isNaN(Date.parse(e.sentAt))));
      const verified = await app.inject({
        method: 'POST',
        url: '/api/auth/verify_otp',
        payload: { phone: PHONE, code: entries[0].code },
      });
      assert.equal(verified.statusCode, 200);
      const { refreshToken } = verified.json<{ refreshToken: string }>();
      // Puts the token in the query string on purpose, as that is where a logged address would
      // reveal it.
      await app.inject({ method: 'GET', url: `/api/auth/refresh_token?refreshToken=${refreshToken}` });
      const log = lines.join('\n');
      assert.match(log, /POST \/api\/auth\/send_otp 200 \d+(\.\d+)?ms/);
      // The status follows the path directly, so the query must have been left out of the line.
      assert.match(log, /GET \/api\/auth\/refresh_token 200/);
      // Looking for the first 20 characters of the token also catches a line that logs it cut
      // short.
      for (const secret of [
        ...entries.map((e) => e.code),
        PHONE,
        '966507654321',
        refreshToken.slice(0, 20),
      ]) {
        assert.ok(!log.includes(secret), `the log holds ${secret}`);
      }
    } finally {
      // Runs even when an assertion fails, so neither the app nor the temporary folder is left
      // behind.
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('tokens', () => {
  test('a new phone gets a parent with an empty profile; the same phone signs in to the same parent', async () => {
    const h = await startHarness();
    const first = await h.signIn(PHONE);
    const profile = await h.request({ method: 'GET', url: '/api/parents/me', token: first.accessToken });
    assert.equal(profile.statusCode, 200);
    const body = profile.json();
    // Strict comparison: a new parent's user has the phone and no empty name or email keys.
    assert.deepEqual(body.user, { phone: PHONE });
    assert.deepEqual(body.juniors, []);
    assert.equal(typeof body.userId, 'string');
    h.clock.advance(31);
    const second = await h.signIn(PHONE);
    const again = await h.request({ method: 'GET', url: '/api/parents/me', token: second.accessToken });
    assert.equal(again.json().userId, body.userId);
  });

  test('missing, malformed, foreign and expired access tokens are 401; refresh gives a plain-text token', async () => {
    // Short lifetimes in seconds, far enough apart that the access token can expire while the
    // refresh token still works.
    const h = await startHarness({ accessTokenTtl: 60, refreshTokenTtl: 600 });
    const { accessToken, refreshToken } = await h.signIn(PHONE);
    const me = (token?: string) => h.request({ method: 'GET', url: '/api/parents/me', token });

    assert.equal((await me()).statusCode, 401);
    assert.equal((await me('not-a-token')).statusCode, 401);
    // Both tokens come from the same sign-in, so the server must tell the two kinds apart and not
    // just check the signature.
    assert.equal((await me(refreshToken)).statusCode, 401, 'a refresh token is no access token');
    // The same phone signs in to a second harness, so its token is well formed but signed with a
    // different secret.
    const other = await startHarness();
    const foreign = await other.signIn(PHONE);
    assert.equal((await me(foreign.accessToken)).statusCode, 401, 'signed with another secret');
    assert.equal(typeof (await me()).json().message, 'string');

    // At 59 seconds the 60-second token still works; two more make 61, and it is refused.
    h.clock.advance(59);
    assert.equal((await me(accessToken)).statusCode, 200);
    h.clock.advance(2);
    const expired = await me(accessToken);
    assert.equal(expired.statusCode, 401);

    const refreshed = await h.request({
      method: 'GET',
      url: `/api/auth/refresh_token?refreshToken=${encodeURIComponent(refreshToken)}`,
    });
    assert.equal(refreshed.statusCode, 200);
    assert.match(String(refreshed.headers['content-type']), /^text\/plain/);
    // Three base64url parts joined by dots, the shape of a JWT. The anchors also rule out quotes,
    // so the body is the bare token and not a JSON string.
    assert.match(refreshed.body, /^[\w-]+\.[\w-]+\.[\w-]+$/);
    assert.equal((await me(refreshed.body)).statusCode, 200);

    // Missing, empty, malformed and wrong-kind tokens all get 401. The access token in the last
    // case has also expired by now.
    for (const query of ['', '?refreshToken=', '?refreshToken=garbage', `?refreshToken=${accessToken}`]) {
      const res = await h.request({ method: 'GET', url: `/api/auth/refresh_token${query}` });
      assert.equal(res.statusCode, 401, query);
    }
    // The clock now stands at 661 seconds after sign-in, past the refresh token's 600.
    h.clock.advance(600);
    const late = await h.request({
      method: 'GET',
      url: `/api/auth/refresh_token?refreshToken=${refreshToken}`,
    });
    assert.equal(late.statusCode, 401, 'an expired refresh token');
  });

  test('logout revokes the session: its refresh token and access token stop working, other sessions go on', async () => {
    const h = await startHarness();
    const phone = await h.signIn(PHONE);
    h.clock.advance(31);
    // A second session for the same parent, which shows that logging out ends one session and not
    // everything the parent has open.
    const tablet = await h.signIn(PHONE);
    const logout = await h.request({ method: 'GET', url: '/api/auth/logout', token: phone.accessToken });
    assert.equal(logout.statusCode, 200);
    const refresh = await h.request({
      method: 'GET',
      url: `/api/auth/refresh_token?refreshToken=${phone.refreshToken}`,
    });
    assert.equal(refresh.statusCode, 401);
    // The clock has not moved since logout, so the access token is refused because its session was
    // revoked, not because it expired.
    assert.equal(
      (await h.request({ method: 'GET', url: '/api/parents/me', token: phone.accessToken })).statusCode,
      401,
    );
    assert.equal(
      (await h.request({ method: 'GET', url: '/api/parents/me', token: tablet.accessToken })).statusCode,
      200,
    );
    // Logout itself needs a token, since that is what names the session to end.
    assert.equal((await h.request({ method: 'GET', url: '/api/auth/logout' })).statusCode, 401);
  });
});
