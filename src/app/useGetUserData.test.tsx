/*
 * Runs the profile hook against a loopback server and checks where each answer sends the user:
 * sign-up, onboarding or a signed-in session. Each test may change `reply` before rendering, and
 * the outcome is read from the `replace` spy, the auth atom and the crash reporter mock. Server,
 * store and spies are shared by the file, so `beforeEach` resets them along with a new query
 * client. The last suite checks the crash reporter's text directly, without a fetch.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import type { ParentProfile } from '../api/account';
import { createQueryClient } from '../cache/queryClient';
import { queryKeys } from '../cache/queryKeys';
import { config } from '../config';
import * as navigation from '../navigation/navigationService';
import { Routes } from '../navigation/routes';
import { setCrashUser } from '../platform/crashReporter';
import { clearAuthTokens, getAuthTokens, setAuthTokens } from '../storage/secureStorage';
import { renderWithQuery } from '../testing/renderWithQuery';
import { startLoopbackServer, type LoopbackServer, type Reply } from '../testing/loopback';
import { authAtom } from './authAtom';
import { crashUserAttribute, useGetUserData } from './useGetUserData';

jest.mock('../components', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
jest.mock('../platform/restart', () => ({ restartApp: jest.fn() }));
jest.mock('../platform/crashReporter', () => ({ setCrashUser: jest.fn() }));

const complete: ParentProfile = {
  userId: 'u-1',
  user: { firstName: 'Sara', lastName: 'Ali', email: 'sara@example.com', phone: '966501234567' },
  juniors: [],
};

let server: LoopbackServer;
let reply: Reply;
let client: QueryClient;
/**
 * The spy still runs the real `replace`. `clearAllMocks` wipes recorded calls but leaves the spy
 * in place for the whole file.
 */
const replace = jest.spyOn(navigation, 'replace');
const store = getDefaultStore();

beforeAll(async () => {
  // The callback reads `reply` for each request, so a test can change the answer although the
  // server started before it.
  server = await startLoopbackServer(() => reply);
  config.apiUrl = server.url;
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied for each test, so `requests[0]` and the request counts speak of the current test
  // alone.
  server.requests.length = 0;
  reply = { body: complete };
  client = createQueryClient();
  store.set(authAtom, false);
  setAuthTokens({ accessToken: 'a', refreshToken: 'r' });
  jest.clearAllMocks();
});
afterEach(() => {
  client.clear();
  clearAuthTokens();
});

const renderUserData = (enabled?: boolean) => renderWithQuery(client, () => useGetUserData(enabled));

/**
 * Passes at once when no query is in flight, so it also serves the tests that expect no fetch.
 */
const settled = () => waitFor(() => expect(client.isFetching()).toBe(0));

describe('profile rules after a fetch', () => {
  it.each([
    ['no first name', { lastName: 'Ali' }],
    ['an empty first name', { firstName: '', lastName: 'Ali' }],
  ])('send a profile with %s to sign-up', async (_case, user) => {
    reply = { body: { ...complete, user } };
    renderUserData();
    await waitFor(() => expect(replace).toHaveBeenCalledWith(Routes.Auth.SignUp));
    expect(store.get(authAtom)).toBe(false);
  });

  it('sign in a complete profile and set the crash reporter user', async () => {
    renderUserData();
    await waitFor(() => expect(store.get(authAtom)).toBe(true));
    expect(replace).not.toHaveBeenCalled();
    expect(setCrashUser).toHaveBeenCalledWith('u-1', {
      user: '{"name":"Sara Ali","email":"sara@example.com","phone":"966501234567"}',
    });
    expect(server.requests[0].authorization).toBe('Bearer a');
  });

  it('send a failed fetch to onboarding and keep the stored session', async () => {
    reply = { status: 500, body: { message: 'down' } };
    renderUserData();
    await waitFor(() => expect(replace).toHaveBeenCalledWith(Routes.Auth.OnBoarding));
    // A server error says nothing about the tokens, so they must survive for the next start,
    // although the user is sent to onboarding.
    expect(getAuthTokens()).toEqual({ accessToken: 'a', refreshToken: 'r' });
    expect(store.get(authAtom)).toBe(false);
  });

  it('do not run for a write into the cache', async () => {
    renderUserData();
    await waitFor(() => expect(store.get(authAtom)).toBe(true));

    act(() => {
      // This profile has no first name, so running the rules on it would lead to sign-up. The
      // absent `replace` call and the single crash user call, left from the first fetch, show that
      // they did not run.
      client.setQueryData(queryKeys.user, { ...complete, user: { lastName: 'Only' } });
    });
    await settled();
    expect(replace).not.toHaveBeenCalled();
    expect(setCrashUser).toHaveBeenCalledTimes(1);
  });

  it('run for a switched-off reader only when the profile is fetched on demand', async () => {
    reply = { body: { ...complete, user: {} } };
    const { result } = renderUserData(false);
    await settled();
    expect(server.requests).toHaveLength(0);

    // `refetch` works even when the reader is disabled, and its result must go through the same
    // rules: the empty user leads to sign-up after exactly one request.
    await act(() => result.current.refetch());
    await waitFor(() => expect(replace).toHaveBeenCalledWith(Routes.Auth.SignUp));
    expect(server.requests).toHaveLength(1);
  });

  it('run once for each reader that is shown', async () => {
    renderUserData();
    renderUserData();
    await waitFor(() => expect(setCrashUser).toHaveBeenCalledTimes(2));
    // Both readers share one client and one query, so the server is asked once while each reader
    // still applies the rules itself.
    expect(server.requests).toHaveLength(1);
  });
});

describe('crash reporter "user" attribute', () => {
  // The space between the names stays even when one is missing, so a lone first name gives `First
  // ` and no names give a single space. A missing email or phone is left out of the JSON
  // altogether.
  it.each<[string, ParentProfile['user'], string]>([
    ['all fields', complete.user, '{"name":"Sara Ali","email":"sara@example.com","phone":"966501234567"}'],
    [
      'no last name',
      { firstName: 'First', phone: '966500000000' },
      '{"name":"First ","phone":"966500000000"}',
    ],
    ['no names, email or phone', {}, '{"name":" "}'],
  ])('with %s', (_case, user, expected) => {
    expect(crashUserAttribute({ ...complete, user })).toBe(expected);
  });
});
