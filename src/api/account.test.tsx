/*
 * Runs the account hooks against a test server, with real requests and a fresh query cache for
 * each test. Tokens, the signed-in flag and the language live outside that cache, so the tests set
 * and check them separately. Signing in takes several steps: the code yields tokens, the tokens
 * fetch the profile, and the profile decides between sign-up and the signed-in state. Spies on
 * navigation and toasts show what the parent would see.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { queryKeys } from '../cache/queryKeys';
import { config } from '../config';
import * as navigation from '../navigation/navigationService';
import { Routes } from '../navigation/routes';
import { clearAuthTokens, getAuthTokens, isSignedIn, setAuthTokens, setSignedIn } from '../session';
import { getStoredLanguage, plainStorage, setStoredLanguage } from '../storage/plainStorage';
import { createTestQueryClient, renderWithQuery } from '../testing/renderScreen';
import { setUpTestServer } from '../testing/server';
import {
  getUserData,
  useGetNotifications,
  useGetUserData,
  useLogoutMutation,
  useSignInMutation,
  useSignUpMutation,
  useUpdateUserMutation,
  useVerifyOtpMutation,
  type ParentProfile,
} from './account';

jest.setTimeout(30_000);

const server = setUpTestServer({ phones: '96650000', env: {} });
let client: QueryClient;
// The toast host is the OS's drawing; what the app asks it to show is what counts here.
const showToast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Keeps only the title and type of each toast, so other options do not affect the comparisons.
 */
const shown = () => showToast.mock.calls.map(([options]) => ({ text1: options.text1, type: options.type }));
const navigate = jest.spyOn(navigation, 'navigate');
const replace = jest.spyOn(navigation, 'replace');
const goBack = jest.spyOn(navigation, 'goBack');

const nextPhone = () => server.nextPhone();

// A new client prevents cached profiles from leaking into the next test, while the flag and
// language need their own reset. Clearing the mocks forgets their calls but keeps the toast stub
// in place.
beforeEach(() => {
  client = createTestQueryClient();
  setSignedIn(false);
  plainStorage.remove('lang');
  jest.clearAllMocks();
});
const render = <T,>(hooks: () => T) => renderWithQuery(client, hooks);

/** A signed-in parent whose profile is completed and cached. */
async function signedInParent() {
  const tokens = await server.signIn(nextPhone());
  // The tokens must be stored before sign-up, which updates the profile of the signed-in parent.
  setAuthTokens(tokens);
  const { result } = render(() => useSignUpMutation());
  await act(() =>
    result.current.mutateAsync({ firstName: 'Sara', lastName: 'Ali', email: 'sara@example.com' }),
  );
  // Puts the completed profile in the cache, so that tests can tell a merge into it from a new
  // fetch.
  await client.fetchQuery({ queryKey: queryKeys.user, queryFn: getUserData });
  // Sign-up itself navigates; forgetting those calls lets the caller count from zero.
  jest.clearAllMocks();
  return tokens;
}

/**
 * Reads the cache without starting a request, and gives undefined when no profile is cached.
 */
const cachedProfile = () => client.getQueryData<ParentProfile>(queryKeys.user);

describe('signing in with the code from the outbox', () => {
  it('opens the code screen, resends, refuses a wrong code and sends a new parent to sign-up', async () => {
    const phone = nextPhone();
    const { result } = render(() => ({
      send: useSignInMutation(),
      resend: useSignInMutation(true),
      verify: useVerifyOtpMutation(),
    }));

    await act(() => result.current.send.mutateAsync({ phone }));
    expect(navigate).toHaveBeenCalledWith(Routes.Auth.OTP, { phone });

    await act(() => result.current.resend.mutateAsync({ phone }));
    expect(shown()).toEqual([{ text1: 'Sms Sent Successfully', type: 'success' }]);
    // The count stays at one because resending reports with a toast and does not open the code
    // screen again.
    expect(navigate).toHaveBeenCalledTimes(1);

    const code = server.readLatestCode(phone) ?? '';
    // Adds one, wraps and pads to six digits, so the result has a valid form but never equals the
    // real code: 012345 becomes 012346, and 999999 becomes 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    // Uses mutate because the refusal is expected; mutateAsync would reject and end the test here.
    act(() => result.current.verify.mutate({ phone, code: wrong }));
    await waitFor(() => expect(shown()).toContainEqual({ text1: 'An error has occured', type: 'error' }));
    expect(getAuthTokens()).toBeUndefined();

    await act(() => result.current.verify.mutateAsync({ phone, code }));
    expect(getAuthTokens()).toEqual({ accessToken: expect.any(String), refreshToken: expect.any(String) });
    // The profile is fetched with the new token and decides the next screen.
    await waitFor(() => expect(replace).toHaveBeenCalledWith(Routes.Auth.SignUp));
    expect(cachedProfile()?.user.phone).toBe(phone);
    // Having tokens is not yet being signed in: this parent still has to complete the profile.
    expect(isSignedIn()).toBe(false);
  });

  it('shows the error toast when the code cannot be sent', async () => {
    const { result } = render(() => useSignInMutation());
    act(() => result.current.mutate({ phone: '12345' }));
    await waitFor(() => expect(shown()).toEqual([{ text1: 'An error has occured', type: 'error' }]));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('signs a parent with a complete profile straight in', async () => {
    const phone = nextPhone();
    // First completes the profile of this phone number, then drops the tokens, so the flow below
    // starts signed out but meets a known parent.
    setAuthTokens(await server.signIn(phone));
    const signUp = render(() => useSignUpMutation());
    await act(() =>
      signUp.result.current.mutateAsync({ firstName: 'Sara', lastName: 'Ali', email: 'sara@example.com' }),
    );
    clearAuthTokens();

    const { result } = render(() => ({
      send: useSignInMutation(),
      verify: useVerifyOtpMutation(),
    }));
    await act(() => result.current.send.mutateAsync({ phone }));
    // The code is read only after the send has finished, so it is the one just issued for this
    // number.
    await act(() => result.current.verify.mutateAsync({ phone, code: server.readLatestCode(phone) ?? '' }));
    // The flag follows the profile fetch, which can finish after the verification call has
    // resolved.
    await waitFor(() => expect(isSignedIn()).toBe(true));
    expect(replace).not.toHaveBeenCalledWith(Routes.Auth.SignUp);
  });
});

describe('profile', () => {
  it('after sign-up opens the onboarding add-junior screen and caches the new names', async () => {
    setAuthTokens(await server.signIn(nextPhone()));
    const { result } = render(() => useSignUpMutation());
    await act(() =>
      result.current.mutateAsync({ firstName: 'Sara', lastName: 'Ali', email: 'sara@example.com' }),
    );

    // Compares the whole list of calls, so an additional redirect would fail as well as a wrong
    // one.
    expect(replace.mock.calls).toEqual([[Routes.Common.AddJunior, { onBoardingFlow: true }]]);
    await waitFor(() => expect(cachedProfile()?.user.firstName).toBe('Sara'));
    // The profile that now has a first name does not end the sign-in flow: add-junior does.
    expect(replace).toHaveBeenCalledTimes(1);
    expect(isSignedIn()).toBe(false);
  });

  it('merges an update into the cached profile without fetching it or running its rules', async () => {
    await signedInParent();
    const fetches: string[] = [];
    // The query cache emits an update with a fetch action whenever a query starts loading.
    // Subscribing before the hooks are rendered also catches a fetch made on mount.
    const unsubscribe = client.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.action.type === 'fetch') fetches.push(event.query.queryHash);
    });
    // The profile query is mounted alongside the mutation, so an invalidation would cause a
    // visible refetch and a rerun of the redirect rules.
    const { result } = render(() => ({ profile: useGetUserData(), update: useUpdateUserMutation() }));

    await act(() => result.current.update.mutateAsync({ firstName: 'Noura' }));
    unsubscribe();

    // Only the first name was sent; the last name and email must survive from the cached profile.
    expect(cachedProfile()?.user).toMatchObject({
      firstName: 'Noura',
      lastName: 'Ali',
      email: 'sara@example.com',
    });
    expect(fetches).toEqual([]);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([{ text1: 'Profile Updated Successfully', type: 'success' }]);
    expect(replace).not.toHaveBeenCalled();
    // Asks the server directly, which shows that the change was stored there and not merely
    // written to the cache.
    expect((await getUserData()).user.firstName).toBe('Noura');
  });

  it('updates the device token without going back or a toast', async () => {
    await signedInParent();
    // Passing false turns off the return to the previous screen and the toast, while the merge
    // into the cache still takes place.
    const { result } = render(() => useUpdateUserMutation(false));
    await act(() => result.current.mutateAsync({ deviceToken: 'device-1' }));

    expect(cachedProfile()?.user).toMatchObject({ firstName: 'Sara', deviceToken: 'device-1' });
    expect(goBack).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('reads the notification list', async () => {
    await signedInParent();
    const { result } = render(() => useGetNotifications());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(Array.isArray(result.current.data)).toBe(true);
  });

  it('refreshes an access token the server refuses and keeps the refresh token', async () => {
    const tokens = await server.signIn(nextPhone());
    // A bad access token beside a valid refresh token makes the first request fail, so the call
    // below resolves only if the client refreshes and tries again.
    setAuthTokens({ accessToken: 'not-a-token', refreshToken: tokens.refreshToken });

    await expect(getUserData()).resolves.toMatchObject({ user: expect.any(Object) });
    const stored = getAuthTokens();
    expect(stored?.accessToken).not.toBe('not-a-token');
    // Refreshing replaces the access token alone; the refresh token must still be the one from
    // sign-in.
    expect(stored?.refreshToken).toBe(tokens.refreshToken);
  });
});

describe('logout', () => {
  it('ends the session, clears the cache and keeps the language', async () => {
    await signedInParent();
    setSignedIn(true);
    // A value other than the session's, set beforehand, shows whether logout clears more storage
    // than it should.
    setStoredLanguage('ar');
    const { result } = render(() => useLogoutMutation());

    await act(() => result.current.mutateAsync());

    expect(getAuthTokens()).toBeUndefined();
    expect(isSignedIn()).toBe(false);
    expect(client.getQueryCache().getAll()).toHaveLength(0);
    expect(getStoredLanguage()).toBe('ar');
  });

  it('leaves the parent signed in when the server cannot be reached', async () => {
    const tokens = await signedInParent();
    setSignedIn(true);
    // Points the client at a local port where no API answers, so the logout request fails before
    // any reply.
    config.apiUrl = 'http://127.0.0.1:9/api';
    const { result } = render(() => useLogoutMutation());

    act(() => result.current.mutate());
    await waitFor(() => expect(result.current.isError).toBe(true));

    // Local state is given up only after the server confirms: on failure the tokens, the flag and
    // the cached profile all stay, and the parent can try again.
    expect(getAuthTokens()).toEqual(tokens);
    expect(isSignedIn()).toBe(true);
    expect(cachedProfile()?.user.firstName).toBe('Sara');
  });
});
