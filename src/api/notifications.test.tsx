/*
 * Drives the push registration hook with mocked permission and token answers, while the profile
 * update goes through the real HTTP client to the test server or, in one case, to a loopback
 * server that answers 500. Each test starts with the profile loaded, and the outcome is read from
 * the calls of `patch`, the cached user and the toast spy. Tests that expect nothing to be sent
 * wait with `settle` first, since the hook's work runs on after the render.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { queryKeys } from '../cache/queryKeys';
import { config } from '../config';
import { getDeviceToken, requestNotificationPermission } from '../platform/notifications';
import { deferred, startLoopbackServer } from '../testing/loopback';
import { createTestQueryClient, renderWithQuery } from '../testing/renderScreen';
import { setUpTestServer } from '../testing/server';
import { fetchProfile, getUserData, type ParentProfile } from './account';
import * as httpClient from './client';
import { useRequestNotifications } from './notifications';

// The system's permission prompt and the messaging service cannot run here.
jest.mock('../platform/notifications', () => ({
  requestNotificationPermission: jest.fn(),
  getDeviceToken: jest.fn(),
}));
jest.setTimeout(30_000);

const askPermission = jest.mocked(requestNotificationPermission);
const askToken = jest.mocked(getDeviceToken);
/**
 * Records the call and still runs the real `patch`, so the request reaches a server; the toast spy
 * below replaces `show` altogether.
 */
const patchSpy = jest.spyOn(httpClient, 'patch');
const toastSpy = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

setUpTestServer({ phones: '96655200', freshParent: true });
let client: QueryClient;

beforeEach(async () => {
  // Forgets the recorded calls but keeps the implementations: an answer set with
  // `mockResolvedValue` in one test is still there in the next, so a test must set the answers it
  // depends on.
  jest.clearAllMocks();
  client = createTestQueryClient();
  // Loaded before the home opens, so that there is a cached user for the token to be laid over.
  await fetchProfile(client);
});

const openHome = () => renderWithQuery(client, () => useRequestNotifications());
const cachedUser = () => client.getQueryData<ParentProfile>(queryKeys.user)?.user;
/** Lets the permission and token answers, which the mocks give at once, play out. */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 20)));

describe('push registration', () => {
  it('sends the token alone at every opening of the home, and lays it over the cached profile', async () => {
    askPermission.mockResolvedValue(true);
    askToken.mockResolvedValue('token-1');

    const first = openHome();
    await waitFor(() => expect(cachedUser()?.deviceToken).toBe('token-1'));
    expect(patchSpy.mock.calls).toEqual([['users/me', { deviceToken: 'token-1' }]]);
    // Asks the server for the profile, which shows that the token was stored there and not just
    // written into the cache.
    expect((await getUserData()).user.deviceToken).toBe('token-1');
    // The effect runs once per mount, as `mutate` keeps its identity between renders; a second
    // send therefore takes an unmount and a new mount, not a rerender.
    first.unmount();

    // An unchanged token is sent again: renewals are not listened for.
    openHome();
    await waitFor(() => expect(patchSpy).toHaveBeenCalledTimes(2));
    expect(patchSpy.mock.calls[1]).toEqual(['users/me', { deviceToken: 'token-1' }]);
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', () => askPermission.mockResolvedValue(false)],
    [
      'granted without a token (the web)',
      () => {
        askPermission.mockResolvedValue(true);
        askToken.mockResolvedValue(undefined);
      },
    ],
    ['a failed permission request', () => askPermission.mockRejectedValue(new Error('no service'))],
    [
      'a failed token request',
      () => {
        askPermission.mockResolvedValue(true);
        askToken.mockRejectedValue(new Error('no service'));
      },
    ],
  ])('sends nothing and shows nothing on %s', async (_case, answer) => {
    // Applied here and not in the table, because the table is built while the tests are collected:
    // there the last row's answers would overwrite those of the other rows.
    answer();
    openHome();
    await waitFor(() => expect(askPermission).toHaveBeenCalledTimes(1));
    // The permission call is seen before its answer has been handled; without this pause the
    // checks below could pass ahead of a send.
    await settle();
    expect(patchSpy).not.toHaveBeenCalled();
    expect(cachedUser()?.deviceToken).toBeUndefined();
    expect(toastSpy).not.toHaveBeenCalled();
  });

  it('asks for no token after a refusal', async () => {
    askPermission.mockResolvedValue(false);
    openHome();
    await settle();
    expect(askToken).not.toHaveBeenCalled();
  });

  it('sends nothing when the home is gone before the token arrives', async () => {
    // Held open by hand so that the unmount falls between the token request and its answer: the
    // hook's cleanup sets `left`, and the late token is dropped.
    const token = deferred<string | undefined>();
    askPermission.mockResolvedValue(true);
    askToken.mockReturnValue(token.promise);
    const home = openHome();
    await waitFor(() => expect(askToken).toHaveBeenCalled());
    home.unmount();
    token.resolve('token-late');
    await settle();
    expect(patchSpy).not.toHaveBeenCalled();
  });

  it('shows nothing and keeps the cached profile when the server refuses the token', async () => {
    const failing = await startLoopbackServer(() => ({ status: 500, body: { message: 'down' } }));
    // The profile was already loaded from the test server in `beforeEach`, so only the requests
    // made from here on meet the failing one.
    config.apiUrl = failing.url;
    try {
      askPermission.mockResolvedValue(true);
      askToken.mockResolvedValue('token-2');
      openHome();
      await waitFor(() => expect(failing.requestsTo('/users/me')).toHaveLength(1));
      // The request has arrived, but its 500 may not be back yet; the pause lets the failure be
      // handled before the cache and the toast are checked.
      await settle();
      expect(JSON.parse(failing.requestsTo('/users/me')[0].body)).toEqual({ deviceToken: 'token-2' });
      expect(cachedUser()?.deviceToken).toBeUndefined();
      expect(toastSpy).not.toHaveBeenCalled();
    } finally {
      await failing.close();
    }
  });
});
