import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { junior, startHarness } from './helpers';

describe('a junior’s date of birth', () => {
  test('any day that is today somewhere on Earth is taken; a later one is refused', async () => {
    // The clock jumps ahead by days, so the test signs in again at each step.
    const h = await startHarness({ otpLimits: { sendPerPhone: 100, sendGap: 0 } });
    const token = await h.parent('966530000001');
    const { id } = (
      await h.request({ method: 'POST', url: '/api/juniors/me', token, payload: junior })
    ).json<{ id: number }>();
    // [clock, day picked (sent as midnight UTC, as the picker does), taken?]
    const cases: [string, string, boolean][] = [
      // 02:30 in Riyadh on the 26th: its today is accepted though its midnight UTC is still ahead.
      ['2026-12-25T23:30:00.000Z', '2026-12-26', true],
      ['2026-12-25T23:30:00.000Z', '2026-12-27', false],
      ['2026-12-26T00:30:00.000Z', '2026-12-26', true],
      // The 27th begins at UTC+14 at 10:00 UTC on the 26th.
      ['2026-12-26T09:59:59.999Z', '2026-12-27', false],
      ['2026-12-26T10:00:00.000Z', '2026-12-27', true],
      ['2026-12-31T10:00:00.000Z', '2027-01-01', true],
      ['2026-12-31T10:00:00.000Z', '2027-01-02', false],
    ];
    for (const [clock, day, taken] of cases) {
      h.clock.time = Date.parse(clock);
      const fresh = (await h.signIn('966530000001')).accessToken;
      const dateOfBirth = `${day}T00:00:00.000Z`;
      const res = await h.request({
        method: 'PATCH',
        url: `/api/juniors/me/${id}`,
        token: fresh,
        payload: { dateOfBirth },
      });
      const label = `${day} at ${clock}`;
      if (taken) {
        assert.equal(res.statusCode, 200, `${label}: ${res.body}`);
        assert.equal(res.json().dateOfBirth, dateOfBirth, label);
      } else {
        assert.equal(res.statusCode, 400, label);
        assert.equal(res.json().message, 'dateOfBirth must be in the past', label);
      }
    }
    // Adding follows the same rule.
    const added = await h.request({
      method: 'POST',
      url: '/api/juniors/me',
      token: (await h.signIn('966530000001')).accessToken,
      payload: { ...junior, dateOfBirth: '2027-01-01T00:00:00.000Z' },
    });
    assert.equal(added.statusCode, 201, added.body);
  });
});
