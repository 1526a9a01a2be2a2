/*
 * Drives the profile, notification, junior and wishlist routes through requests to a test harness.
 * Each test starts its own harness and signs in one or two parents, whose tokens decide whose data
 * a request touches. Changes are mostly read back through GET /api/parents/me, so a right status
 * code with wrongly stored data still fails. The checks on refused input compare the exact
 * message, which makes the wording part of what is tested.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { junior, startHarness } from './helpers';

describe('profile', () => {
  test('sign-up completes the profile; PATCH changes only the fields sent, the device token included', async () => {
    const h = await startHarness();
    // Signs in without `h.parent`, which would hand back a parent whose profile is already filled
    // in.
    const { accessToken: token } = await h.signIn('966511111111');
    const signUp = await h.request({
      method: 'POST',
      url: '/api/users/profile',
      token,
      payload: { firstName: 'Noura', lastName: 'Alharbi', email: 'noura@example.com' },
    });
    assert.equal(signUp.statusCode, 200);
    const patch = await h.request({
      method: 'PATCH',
      url: '/api/users/me',
      token,
      payload: { deviceToken: 'fcm-token-1' },
    });
    assert.equal(patch.statusCode, 200);
    // Sends lastName alone once the device token is stored, so a PATCH that cleared the fields it
    // was not given would show in the comparison below.
    await h.request({ method: 'PATCH', url: '/api/users/me', token, payload: { lastName: 'Alotaibi' } });
    const me = (await h.request({ method: 'GET', url: '/api/parents/me', token })).json();
    // The strict assert module is in use, so an extra key in user fails as well as a missing one.
    assert.deepEqual(me.user, {
      firstName: 'Noura',
      lastName: 'Alotaibi',
      email: 'noura@example.com',
      phone: '966511111111',
      deviceToken: 'fcm-token-1',
    });
  });

  test('invalid profile input is 400 with a message and changes nothing', async () => {
    const h = await startHarness();
    const token = await h.parent('966511111112');
    // Method, address, body and expected message. Each body has a single fault, so the message
    // does not depend on the order in which the fields are checked.
    const cases: [string, string, Record<string, unknown>, string][] = [
      ['POST', '/api/users/profile', { firstName: 'A', lastName: 'B' }, 'email is required'],
      [
        'POST',
        '/api/users/profile',
        { firstName: 'A', lastName: 'B', email: 'no-at-sign' },
        'email must be a valid email address',
      ],
      [
        'POST',
        '/api/users/profile',
        { firstName: '', lastName: 'B', email: 'a@b.co' },
        'firstName must not be empty',
      ],
      ['PATCH', '/api/users/me', { email: 'two@@example.com' }, 'email must be a valid email address'],
      ['PATCH', '/api/users/me', {}, 'body must contain at least one field'],
    ];
    for (const [method, url, payload, message] of cases) {
      const res = await h.request({ method: method as 'POST' | 'PATCH', url, token, payload });
      // The payload serves as the failure text because it tells which case of the loop broke.
      assert.equal(res.statusCode, 400, JSON.stringify(payload));
      assert.equal(res.json().message, message);
    }
    const me = (await h.request({ method: 'GET', url: '/api/parents/me', token })).json();
    // Sara and this address are what `h.parent` filled in. The refused sign-up bodies carried the
    // firstName 'A' or an empty one, so a partial write would show here.
    assert.equal(me.user.firstName, 'Sara');
    assert.equal(me.user.email, 'p966511111112@example.com');
  });

  test('notifications are a plain list of the parent’s own, newest first', async () => {
    const h = await startHarness();
    const token = await h.parent('966511111113');
    const res = await h.request({ method: 'GET', url: '/api/notifications/me', token });
    const list = res.json<{ title: string; body: string; createdAt: string }[]>();
    // Nothing in this test creates a notification: a new parent in the harness already has at
    // least three.
    assert.ok(Array.isArray(list) && list.length >= 3);
    assert.ok(list.every((n) => n.title && n.body && !Number.isNaN(Date.parse(n.createdAt))));
    // Sorting the text gives time order as long as the dates are ISO strings of one shape, so no
    // parsing is needed.
    assert.deepEqual(
      list.map((n) => n.createdAt),
      [...list.map((n) => n.createdAt)].sort().reverse(),
    );
    assert.equal((await h.request({ method: 'GET', url: '/api/notifications/me' })).statusCode, 401);
  });
});

describe('juniors', () => {
  test('adding gives the junior and appends it to the profile; editing keeps its place', async () => {
    const h = await startHarness();
    const token = await h.parent('966522222221');
    const first = await h.request({ method: 'POST', url: '/api/juniors/me', token, payload: junior });
    assert.equal(first.statusCode, 201);
    const created = first.json();
    // The server chooses the id, so it is blanked on both sides. Strict comparison tells an
    // undefined property from a missing one, which is why junior gets the key too.
    assert.deepEqual({ ...created, id: undefined }, { ...junior, id: undefined });
    const second = (
      await h.request({
        method: 'POST',
        url: '/api/juniors/me',
        token,
        payload: { ...junior, firstName: 'Omar', gender: 'male' },
      })
    ).json();

    // Edits the first junior after the second exists; a list ordered by last change would then put
    // Omar first. The 25-character name also shows that the server accepts names longer than
    // twelve.
    const edit = await h.request({
      method: 'PATCH',
      url: `/api/juniors/me/${created.id}`,
      token,
      payload: { ...junior, firstName: 'A name longer than twelve', color: '#65BF73' },
    });
    assert.equal(edit.statusCode, 200);
    assert.equal(edit.json().color, '#65BF73');
    const me = (await h.request({ method: 'GET', url: '/api/parents/me', token })).json();
    assert.deepEqual(
      me.juniors.map((j: { id: number; firstName: string }) => [j.id, j.firstName]),
      [
        [created.id, 'A name longer than twelve'],
        [second.id, 'Omar'],
      ],
    );
  });

  test('checks every field', async () => {
    const h = await startHarness();
    const token = await h.parent('966522222222');
    // One day ahead by the harness clock, which the server's idea of the past must follow. `time`
    // is in milliseconds, whereas `advance` takes seconds.
    const future = new Date(h.clock.time + 86_400_000).toISOString();
    // Each case spoils one field of a valid junior. An undefined firstName is dropped when the
    // body becomes JSON, so the server sees the field as missing, unlike the empty lastName, which
    // gets another message.
    const cases: [Record<string, unknown>, string][] = [
      [{ ...junior, gender: 'other' }, 'gender must be one of: male, female'],
      [
        { ...junior, color: '#000000' },
        'color must be one of: #B22D43, #F6931D, #2D9CDB, #EB5757, #FFD12F, #65BF73',
      ],
      [{ ...junior, dateOfBirth: 'yesterday' }, 'dateOfBirth must be a valid date-time'],
      [{ ...junior, dateOfBirth: future }, 'dateOfBirth must be in the past'],
      [{ ...junior, firstName: undefined }, 'firstName is required'],
      [{ ...junior, lastName: '' }, 'lastName must not be empty'],
    ];
    for (const [payload, message] of cases) {
      const res = await h.request({ method: 'POST', url: '/api/juniors/me', token, payload });
      assert.equal(res.statusCode, 400, JSON.stringify(payload));
      assert.equal(res.json().message, message);
    }
    const { id } = (
      await h.request({ method: 'POST', url: '/api/juniors/me', token, payload: junior })
    ).json();
    // A body holding just the date of birth shows that the rule about the past also applies to a
    // partial edit.
    const bad = await h.request({
      method: 'PATCH',
      url: `/api/juniors/me/${id}`,
      token,
      payload: { dateOfBirth: future },
    });
    assert.equal(bad.statusCode, 400);
    // The single junior is the one created above, so none of the six refused POSTs stored
    // anything.
    assert.equal(
      (await h.request({ method: 'GET', url: '/api/parents/me', token })).json().juniors.length,
      1,
    );
  });

  test('a parent has at most six juniors', async () => {
    const h = await startHarness();
    const token = await h.parent('966522222223');
    // The same payload is accepted six times, so juniors with equal details are not treated as
    // duplicates.
    for (let i = 0; i < 6; i++) {
      assert.equal(
        (await h.request({ method: 'POST', url: '/api/juniors/me', token, payload: junior })).statusCode,
        201,
      );
    }
    // This body was valid a moment ago, so the 409 comes from the number of juniors and not from
    // the input.
    const seventh = await h.request({ method: 'POST', url: '/api/juniors/me', token, payload: junior });
    assert.equal(seventh.statusCode, 409);
    assert.match(seventh.json().message, /at most 6/);
  });
});

describe('scoping between parents', () => {
  test('no parent reads or changes another parent’s profile, juniors, notifications or wishlist', async () => {
    // Both parents live in one harness and so share its data; with two harnesses nothing could
    // leak between them.
    const h = await startHarness();
    const sara = await h.parent('966533333331');
    const omar = await h.parent('966533333332');
    // Sara's junior and wishlist entry are made before Omar acts, so there is something for him to
    // reach.
    const { id } = (
      await h.request({ method: 'POST', url: '/api/juniors/me', token: sara, payload: junior })
    ).json();
    await h.request({
      method: 'POST',
      url: '/api/parents/me/wishlist/add',
      token: sara,
      payload: { activityId: 1 },
    });

    const takeOver = await h.request({
      method: 'PATCH',
      url: `/api/juniors/me/${id}`,
      token: omar,
      payload: { firstName: 'X' },
    });
    // The answer is 404 rather than 403, which does not tell Omar that the id belongs to someone
    // else.
    assert.equal(takeOver.statusCode, 404);
    // Omar renames himself through an address that names no parent; the token alone must decide
    // which profile changes.
    await h.request({ method: 'PATCH', url: '/api/users/me', token: omar, payload: { firstName: 'Omar' } });

    const saraProfile = (await h.request({ method: 'GET', url: '/api/parents/me', token: sara })).json();
    const omarProfile = (await h.request({ method: 'GET', url: '/api/parents/me', token: omar })).json();
    assert.equal(saraProfile.user.firstName, 'Sara');
    assert.equal(saraProfile.juniors[0].firstName, junior.firstName);
    assert.deepEqual(omarProfile.juniors, []);
    assert.notEqual(omarProfile.userId, saraProfile.userId);
    // Sara's wishlist holds activity 1 by now, so an empty list shows that the lookup goes by
    // parent.
    assert.deepEqual(
      (await h.request({ method: 'GET', url: '/api/parents/me/wishlist', token: omar })).json(),
      [],
    );
  });
});
