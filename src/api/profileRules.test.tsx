/*
 * Exercises what follows a fetched profile: the route chosen, the signed-in flag, the stored
 * tokens and the crash reporter's user. Profiles come over HTTP from one loopback server shared by
 * all the tests, which answers with whatever `reply` holds at that moment, so a test sets its
 * answer before it fetches. The last group calls the function that builds the crash reporter's
 * text directly.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { queryKeys } from '../cache/queryKeys';
import { config } from '../config';
import * as navigation from '../navigation/navigationService';
import { Routes } from '../navigation/routes';
import { clearCrashUserData, crashUserData } from '../platform/crashReporter.web';
import { clearAuthTokens, getAuthTokens, isSignedIn, setAuthTokens, setSignedIn } from '../session';
import { startLoopbackServer, type LoopbackServer, type Reply } from '../testing/loopback';
import { createTestQueryClient, renderWithQuery } from '../testing/renderScreen';
import { crashUserAttribute, fetchProfileAndContinue, useGetUserData, type ParentProfile } from './account';

/**
 * The default reply; tests that need an incomplete profile replace its `user` and keep the rest.
 */
const complete: ParentProfile = {
  userId: 'u-1',
  user: { firstName: 'Sara', lastName: 'Ali', email: 'sara@example.com', phone: '966501234567' },
  juniors: [],
};

let server: LoopbackServer;
let reply: Reply;
let client: QueryClient;
const replace = jest.spyOn(navigation, 'replace');

beforeAll(async () => {
  // Reads `reply` at each request instead of capturing its value, so assigning the variable
  // changes the next answer without a restart.
  server = await startLoopbackServer(() => reply);
  config.apiUrl = server.url;
});
afterAll(() => server.close());
// The session, the crash reporter's user and the recorded requests live outside the query client,
// so a new client alone would not keep the tests apart.
beforeEach(() => {
  server.requests.length = 0;
  reply = { body: complete };
  client = createTestQueryClient();
  setSignedIn(false);
  setAuthTokens({ accessToken: 'a', refreshToken: 'r' });
  clearCrashUserData();
  replace.mockClear();
});
afterEach(clearAuthTokens);

describe('where a fetched profile leads', () => {
  it.each([
    ['no first name', { lastName: 'Ali' }],
    ['an empty first name', { firstName: '', lastName: 'Ali' }],
  ])('a profile with %s goes to sign-up', async (_case, user) => {
    reply = { body: { ...complete, user } };
    await fetchProfileAndContinue(client);
    // Comparing the whole list of calls also rules out a second navigation after the first.
    expect(replace.mock.calls).toEqual([[Routes.Auth.SignUp]]);
    expect(isSignedIn()).toBe(false);
  });

  it('a complete profile signs in, with the bearer token and the crash reporter user', async () => {
    await fetchProfileAndContinue(client);
    expect(isSignedIn()).toBe(true);
    expect(replace).not.toHaveBeenCalled();
    // The attribute is a JSON string, not an object, so the order of its keys is part of what is
    // compared.
    expect(crashUserData()).toEqual({
      userId: 'u-1',
      attributes: { user: '{"name":"Sara Ali","email":"sara@example.com","phone":"966501234567"}' },
    });
    expect(server.requests[0].authorization).toBe('Bearer a');
    expect(client.getQueryData(queryKeys.user)).toEqual(complete);
  });

  it('fetches afresh although a profile is cached', async () => {
    // The cached user has no first name, so deciding by it would lead to sign-up. Ending signed
    // in, with one request recorded, shows that the fetched profile decided.
    client.setQueryData(queryKeys.user, { ...complete, user: {} });
    await fetchProfileAndContinue(client);
    expect(server.requests).toHaveLength(1);
    expect(isSignedIn()).toBe(true);
  });

  it('a failed fetch goes to onboarding and keeps the stored session', async () => {
    reply = { status: 500, body: { message: 'down' } };
    await fetchProfileAndContinue(client);
    expect(replace.mock.calls).toEqual([[Routes.Auth.OnBoarding]]);
    // Both tokens set in `beforeEach` must still be there: a server failure says nothing about
    // whether they are valid.
    expect(getAuthTokens()).toEqual({ accessToken: 'a', refreshToken: 'r' });
    expect(isSignedIn()).toBe(false);
  });
});

describe('the profile read hook', () => {
  it('never decides where the user goes, and a write into the cache tells no one', async () => {
    const { result } = renderWithQuery(client, () => useGetUserData());
    await waitFor(() => expect(result.current.data).toEqual(complete));
    expect(crashUserData()?.userId).toBe('u-1');
    // The hook's own fetch has just reported this user. Clearing it lets the last check tell
    // whether the cache write reported one again.
    clearCrashUserData();

    act(() => {
      // A profile without a first name would send `fetchProfileAndContinue` to sign-up; written
      // straight into the cache, it may only give the hook new data.
      client.setQueryData(queryKeys.user, { ...complete, user: { lastName: 'Only' } });
    });
    await waitFor(() => expect(result.current.data?.user).toEqual({ lastName: 'Only' }));
    expect(replace).not.toHaveBeenCalled();
    expect(isSignedIn()).toBe(false);
    expect(crashUserData()).toBeUndefined();
  });

  it('switched off, it only reads the cache', async () => {
    const { result } = renderWithQuery(client, () => useGetUserData(false));
    await act(async () => undefined);
    expect(server.requests).toHaveLength(0);
    expect(result.current.data).toBeUndefined();

    // A switched-off query still observes its key, so the profile fetched here through the same
    // client reaches the hook.
    await act(() => fetchProfileAndContinue(client));
    await waitFor(() => expect(result.current.data).toEqual(complete));
  });
});

describe('crash reporter "user" attribute', () => {
  // An absent email or phone drops out of the JSON, while the space joining the two names stays:
  // `First` alone gives "First " and no names at all give a single space.
  it.each<[string, Partial<ParentProfile['user']>, string]>([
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
