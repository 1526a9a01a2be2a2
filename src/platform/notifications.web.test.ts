/*
 * Checks that the web permission request resolves to true for the answer "granted" alone, and that
 * no token comes back whatever was answered. A case first plants or removes a fake global
 * Notification, which works because the code under test looks the global up when called, not when
 * imported.
 */
import { getDeviceToken, requestNotificationPermission } from './notifications.web';

type Answer = () => Promise<NotificationPermission>;

// The browser's permission API, as the page would find it.
function browserAnswers(answer: Answer | undefined) {
  if (answer) Object.assign(globalThis, { Notification: { requestPermission: jest.fn(answer) } });
  else Reflect.deleteProperty(globalThis, 'Notification');
}

// Takes the fake away again, so one case's answer cannot decide the next.
afterEach(() => browserAnswers(undefined));

describe('notification permission on the web', () => {
  it.each<[string, boolean, Answer | undefined]>([
    ['granted', true, async () => 'granted'],
    ['denied', false, async () => 'denied'],
    ['left undecided', false, async () => 'default'],
    ['a browser without the API', false, undefined],
    ['a failed request', false, () => Promise.reject(new Error('blocked'))],
  ])('%s counts as granted: %s', async (_case, granted, answer) => {
    browserAnswers(answer);
    await expect(requestNotificationPermission()).resolves.toBe(granted);
  });

  it('has no token to send, even with permission granted', async () => {
    browserAnswers(async () => 'granted');
    await requestNotificationPermission();
    await expect(getDeviceToken()).resolves.toBeUndefined();
  });
});
