/*
 * Runs the add and update mutations against a test server and checks what a success or a refusal
 * does to the cached profile, the navigation, the session and the toasts. Before each test a
 * parent with two juniors is created through the API and the profile is put into a new query
 * cache. The tests then compare that cache with the names and colours sent. The juniors' order
 * matters, since an added one goes last and an updated one keeps its place.
 */
import '../testing/fetch';
import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { queryKeys } from '../cache/queryKeys';
import * as navigation from '../navigation/navigationService';
import { isSignedIn, setAuthTokens, setSignedIn } from '../session';
import { createTestQueryClient, renderWithQuery } from '../testing/renderScreen';
import { setUpTestServer } from '../testing/server';
import { getUserData, type ParentProfile } from './account';
import {
  addJunior,
  juniorColors,
  juniorsOf,
  useAddJuniorMutation,
  useUpdateJuniorMutation,
  type JuniorBody,
  type JuniorColor,
} from './juniors';

jest.setTimeout(30_000);

const server = setUpTestServer({ phones: '96651', freshParent: true, env: {} });
let client: QueryClient;
// The toast host is the OS's drawing; what the app asks it to show is what counts here.
const showToast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Keeps just the headline of each toast, in the order shown.
 */
const toasts = () => showToast.mock.calls.map(([options]) => options.text1);
/**
 * Still calls the real function. The hooks below get no route key, so leaving the form goes
 * through `goBack` and not `goBackFrom`.
 */
const goBack = jest.spyOn(navigation, 'goBack');

/**
 * The birthday is midnight UTC, the form `birthDateToUtc` produces, and the default colour is the
 * palette's third, '#2D9CDB'.
 */
const body = (firstName: string, color: JuniorColor = juniorColors[2]): JuniorBody => ({
  firstName,
  lastName: 'Ali',
  dateOfBirth: '2019-05-03T00:00:00.000Z',
  gender: 'female',
  color,
});

/** A new parent with two juniors, signed in, the profile cached as after sign-in. */
beforeEach(async () => {
  // The signed-in flag is shared by the whole file; starting from false means a later true can
  // only come from the mutation.
  setSignedIn(false);
  // Awaited one after the other, so Lina comes before Omar in the profile.
  await addJunior(body('Lina', juniorColors[0]));
  await addJunior(body('Omar', juniorColors[1]));
  client = createTestQueryClient();
  // The mutations leave an absent profile absent, so without this entry there would be no cache
  // change to observe.
  client.setQueryData(queryKeys.user, await getUserData());
  // Forgets the calls recorded so far but keeps the toast's empty implementation.
  jest.clearAllMocks();
});

const cachedNames = () =>
  juniorsOf(client.getQueryData<ParentProfile>(queryKeys.user)).map((junior) => junior.firstName);

describe('adding a junior', () => {
  it('appends the answer last in the cached profile, sends the exact palette colour, goes back and toasts', async () => {
    const { result } = renderWithQuery(client, () => useAddJuniorMutation());
    // `mutateAsync` settles after `onSuccess` has run, so the effects can be checked at once
    // without waiting.
    await act(() => result.current.mutateAsync(body('Sara')));

    expect(cachedNames()).toEqual(['Lina', 'Omar', 'Sara']);
    const added = juniorsOf(client.getQueryData<ParentProfile>(queryKeys.user))[2];
    expect(added).toMatchObject({ color: '#2D9CDB', dateOfBirth: '2019-05-03T00:00:00.000Z' });
    // The cache was written from the answer: the server agrees with it.
    expect(juniorsOf(await getUserData())).toEqual(
      juniorsOf(client.getQueryData<ParentProfile>(queryKeys.user)),
    );
    expect(goBack).toHaveBeenCalledTimes(1);
    // Without the sign-in flag a success only leaves the form; the session stays as it was.
    expect(isSignedIn()).toBe(false);
    expect(toasts()).toEqual(['Junior Added Successfully']);
  });

  it('in the sign-in flow signs the parent in instead of going back', async () => {
    const { result } = renderWithQuery(client, () => useAddJuniorMutation(true));
    await act(() => result.current.mutateAsync(body('Sara')));

    expect(isSignedIn()).toBe(true);
    expect(goBack).not.toHaveBeenCalled();
    expect(cachedNames()).toEqual(['Lina', 'Omar', 'Sara']);
  });

  it('a refusal leaves the cache, the navigation and the toasts alone', async () => {
    const before = client.getQueryData(queryKeys.user);
    const { result } = renderWithQuery(client, () => useAddJuniorMutation(true));
    // Only the birthday differs from a body the server accepts: a date far in the future.
    const refused = { ...body('Sara'), dateOfBirth: '2999-01-01T00:00:00.000Z' };
    // The rejection is swallowed here so that it does not end the test; the failure is read from
    // the hook's state instead.
    await act(() => result.current.mutateAsync(refused).catch(() => undefined));

    await waitFor(() => expect(result.current.isError).toBe(true));
    // Compared by identity: the cached profile is still the same object as before the call.
    expect(client.getQueryData(queryKeys.user)).toBe(before);
    expect(isSignedIn()).toBe(false);
    expect(goBack).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});

describe('updating a junior', () => {
  it('replaces the junior in its own place and goes back with the toast', async () => {
    const [lina] = juniorsOf(client.getQueryData<ParentProfile>(queryKeys.user));
    const { result } = renderWithQuery(client, () => useUpdateJuniorMutation(lina.id));
    // Index 5 is the palette's last colour, '#65BF73', expected again below.
    await act(() => result.current.mutateAsync({ ...body('Leen'), color: juniorColors[5] }));

    expect(cachedNames()).toEqual(['Leen', 'Omar']);
    // The same id at index 0 shows that the entry was swapped for the answer, not removed and
    // appended.
    expect(juniorsOf(client.getQueryData<ParentProfile>(queryKeys.user))[0]).toMatchObject({
      id: lina.id,
      color: '#65BF73',
    });
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['Junior Updated Successfully']);
  });

  it("another parent's junior is refused and nothing changes", async () => {
    const [lina] = juniorsOf(client.getQueryData<ParentProfile>(queryKeys.user));
    // Lina's id was read first, from the first parent's cached profile. From here on requests
    // carry the second parent's tokens, while the cache still holds the first parent's juniors.
    setAuthTokens(await server.signIn('966519999999'));
    const { result } = renderWithQuery(client, () => useUpdateJuniorMutation(lina.id));
    await act(() => result.current.mutateAsync(body('Leen')).catch(() => undefined));

    await waitFor(() => expect(result.current.isError).toBe(true));
    // `onSuccess` is the only place that writes the answer, so a refused update leaves both names
    // as they were.
    expect(cachedNames()).toEqual(['Lina', 'Omar']);
    expect(goBack).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});
