/*
 * Runs the booking calls and hooks against a test server, with real screens for navigation and a
 * spy in place of the toast. Replies that a case has to dictate come from a loopback server,
 * brought in by pointing `config.apiUrl` at it. That address is shared by all calls, so whatever a
 * test needs from the main server is read before the switch. The groups after the first sign in to
 * the demo account before each test and can also check which addresses were fetched.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { queryKeys } from '../cache/queryKeys';
import { config } from '../config';
import { t } from '../i18n';
import { navigationRef } from '../navigation/navigationService';
import type { BookingSummaryParams } from '../navigation/params';
import { Routes } from '../navigation/routes';
import { clearAuthTokens, setAuthTokens } from '../storage/secureStorage';
import { startLoopbackServer } from '../testing/loopback';
import { createTestQueryClient, renderScreen, renderWithQuery } from '../testing/renderScreen';
import { setUpTestServer } from '../testing/server';
import { getActivity, getActivitySchedule, type Activity, type ScheduleEntry } from './activities';
import { getUserData } from './account';
import {
  confirmBooking,
  createBooking,
  getBookings,
  useCancelBooking,
  useConfirmBooking,
  useCreateBooking,
  useDeleteBooking,
  useGetBookings,
  useGetCalendar,
  useViewPromo,
  viewPromo,
  type Booking as BookingRecord,
} from './bookings';

// Replaces Jest's default limit of 5 seconds for every test here.
jest.setTimeout(30_000);

const server = setUpTestServer({ phones: '96653000', freshParent: true });
// The toast host is the OS's drawing; what the app asks it to show is what counts here.
const toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Keeps only text and type, so a `toEqual` on the result fixes the number, order and wording of
 * the toasts and leaves other options free.
 */
const toasts = () => toastShow.mock.calls.map(([options]) => ({ text1: options.text1, type: options.type }));

// The spy lives as long as the file, so without this the toasts of earlier tests would still be
// counted.
beforeEach(() => {
  toastShow.mockClear();
});

/**
 * Reads both parameters while rendering, so a navigation that leaves out the booking or the date
 * throws here.
 */
function Summary() {
  const { params } = useRoute();
  const { bookingData, selectedSchedule } = params as BookingSummaryParams;
  return <Text testID="summary">{`${String(bookingData.id)} ${selectedSchedule.startAt}`}</Text>;
}

/** A details stand-in: two dates to choose from and the button that books the chosen one. */
function bookingScreen(activity: Activity, dates: ScheduleEntry[], startAtSent?: string) {
  return function Booking() {
    const [selected, setSelected] = useState(dates[0]);
    // A new selection renders again and hands the hook the new date even while a request is
    // pending. Only the copy made in the hook's `onMutate` still holds the date that was pressed.
    const booking = useCreateBooking(activity, selected);
    return (
      <View>
        <TouchableOpacity testID="pick-second" onPress={() => setSelected(dates[1])} />
        <TouchableOpacity
          testID="book"
          onPress={() =>
            booking.mutate({ activityId: activity.id, startAt: startAtSent ?? selected.startAt })
          }
        />
        <Text testID="pending">{String(booking.isPending)}</Text>
      </View>
    );
  };
}

/**
 * The first screen is the one shown at the start; the summary has to be registered as well, so
 * that the hook's `navigate` has somewhere to go.
 */
async function renderBooking(Booking: () => React.JSX.Element) {
  await renderScreen([
    { name: 'details', component: Booking as never },
    { name: Routes.Common.BookingSummary, component: Summary as never },
  ]);
}

describe('creating a booking', () => {
  it('sends the activity and the date as received and answers with the new booking', async () => {
    const { schedule } = await getActivitySchedule(1);
    // The date string is passed on exactly as the schedule gave it, since the server refuses a
    // date outside the schedule.
    const booking = await createBooking({ activityId: 1, startAt: schedule[0].startAt });
    expect(booking.id).toBeDefined();
    expect(booking.startAt).toBe(schedule[0].startAt);
  });

  it('opens the summary with the activity, the date pressed and the created booking', async () => {
    const activity = await getActivity(2);
    const { schedule } = await getActivitySchedule(2);
    await renderBooking(bookingScreen(activity, schedule));

    // Nothing is awaited between the two presses, so the selection has changed before the response
    // can be handled.
    fireEvent.press(screen.getByTestId('book'));
    // Another date picked while the request runs does not change what was booked.
    fireEvent.press(screen.getByTestId('pick-second'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.Common.BookingSummary));

    const params = navigationRef.getCurrentRoute()?.params as BookingSummaryParams;
    expect(params.activity).toEqual(activity);
    // Getting `schedule[0]` although `schedule[1]` is now selected shows that the summary was
    // opened with the snapshot.
    expect(params.selectedSchedule).toEqual(schedule[0]);
    expect(params.bookingData.startAt).toBe(schedule[0].startAt);
    expect(toasts()).toEqual([]);
  });

  it.each([
    // The real backend refuses a date outside the schedule with its own message.
    ['shows the server’s message', 'not-a-date', undefined, 'This date is not in the activity’s schedule'],
    ['falls back to the catalogue text without one', undefined, { status: 500 }, t('common.errorOccured')],
  ])('a failure %s and stays', async (_case, startAtSent, reply, expected) => {
    // Both reads come before the address is switched, because the loopback server gives the same
    // reply to every request.
    const activity = await getActivity(1);
    const { schedule } = await getActivitySchedule(1);
    // Without a reply of its own, a row stays on the main server and fails through its bad date.
    // The other row sends a valid date and gets a bare 500, which carries no message to show.
    const faulty = reply ? await startLoopbackServer(() => reply) : undefined;
    if (faulty) config.apiUrl = faulty.url;
    try {
      await renderBooking(bookingScreen(activity, schedule, startAtSent));
      fireEvent.press(screen.getByTestId('book'));
      await waitFor(() => expect(toasts()).toEqual([{ text1: expected, type: 'error' }]));
      // Lets pending updates finish, so that a late navigation would show up in the checks below.
      await act(async () => undefined);
      expect(screen.getByTestId('pending')).toHaveTextContent('false');
      expect(navigationRef.getCurrentRoute()?.name).toBe('details');
    } finally {
      await faulty?.close();
    }
  });
});

const DEMO_PHONE = '966555000000';
// Passes every request through; only the addresses asked for are read.
const fetchSpy = jest.spyOn(globalThis, 'fetch');
/**
 * Gives the query strings in call order, such as "?limit=20&page=2". The path must match exactly,
 * so `bookings/me` does not pick up the confirm or cancel calls beneath it.
 */
const askedFor = (path: string) =>
  fetchSpy.mock.calls
    .map(([input]) => new URL(String(input instanceof Request ? input.url : input)))
    .filter((url) => url.pathname === `/api/${path}`)
    .map((url) => url.search);

/** Assertions read results after the renders, so every change must redraw. */
function redrawingClient() {
  const client = createTestQueryClient();
  const defaults = client.getDefaultOptions();
  // `setDefaultOptions` replaces the defaults as a whole, so the existing ones are spread back in.
  // Normally React Query redraws only for result fields that have been read, and a check on a
  // field not read before could then see an old result.
  client.setDefaultOptions({ ...defaults, queries: { ...defaults.queries, notifyOnChangeProps: 'all' } });
  return client;
}

/**
 * The old tokens go before the new ones are stored, and the recorded addresses are cleared last,
 * so that `askedFor` starts empty in each test.
 */
async function signInDemo() {
  clearAuthTokens();
  setAuthTokens(await server.signIn(DEMO_PHONE));
  fetchSpy.mockClear();
}

/**
 * Books the first date of the schedule, so the activity must have at least one.
 */
async function newBooking(activityId: number) {
  const { schedule } = await getActivitySchedule(activityId);
  return createBooking({ activityId, startAt: schedule[0].startAt });
}

describe('reading bookings and the calendar', () => {
  beforeEach(signInDemo);

  it('asks for the first page without a page number, then page 2, then stops', async () => {
    const { result } = renderWithQuery(redrawingClient(), () => useGetBookings());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await act(() => result.current.fetchNextPage());

    // The first request has no `page` because its page parameter is undefined; the second gets 2
    // from `getNextPageParam`. The order of the parameters is checked too.
    expect(askedFor('bookings/me')).toEqual(['?limit=20', '?limit=20&page=2']);
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));

    expect(result.current.hasNextPage).toBe(false);
  });

  it('has no second page when one full page holds the whole total', async () => {
    // Read before the address changes. The demo bookings run on to a second page, so this first
    // one is full with 20 items, and a total of 20 leaves nothing after it.
    const items = (await getBookings({})).items;
    const faulty = await startLoopbackServer(() => ({ body: { items, total: 20 } }));
    config.apiUrl = faulty.url;
    try {
      const { result } = renderWithQuery(redrawingClient(), () => useGetBookings());
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      expect(result.current.hasNextPage).toBe(false);
      // Finding out that there is no next page must not cost a second request.
      expect(faulty.requests).toHaveLength(1);
    } finally {
      await faulty.close();
    }
  });

  it('fetches the calendar once however many screens read it, and again once invalidated', async () => {
    // The cache belongs to the client, so both renders have to share this one; a second client
    // would fetch again.
    const client = createTestQueryClient();
    const first = renderWithQuery(client, () => useGetCalendar());
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    const second = renderWithQuery(client, () => useGetCalendar());
    // `toBe` compares identity: the second reader gets the cached array itself, at once and
    // without waiting.
    expect(second.result.current.data).toBe(first.result.current.data);
    expect(askedFor('classes/calendar')).toEqual(['']);

    // The query is still in use, so invalidating it starts a refetch, and the promise resolves
    // once that is done. Two mounted readers still add only one request.
    await act(() => client.invalidateQueries({ queryKey: queryKeys.calendar }));
    expect(askedFor('classes/calendar')).toEqual(['', '']);
  });
});

describe('promo, confirm, delete and cancel', () => {
  beforeEach(signInDemo);

  // A function and not a value, because it needs the tokens that are set before each test.
  const juniorIds = async () => (await getUserData()).juniors.map((junior) => junior.id as number);

  it('a promo answers with the total after it; an unknown code toasts and leaves no result', async () => {
    const booking = await newBooking(1);
    const { schedule } = await getActivitySchedule(1);
    // The expected total is price times juniors less a tenth: at a price of 100, two juniors give
    // 200, and 180 after the promo.
    expect(await viewPromo({ code: 'WELCOME10', juniorCount: 2, id: booking.id })).toBe(
      schedule[0].price * 2 * 0.9,
    );

    const { result } = renderWithQuery(redrawingClient(), () => useViewPromo());
    // `mutateAsync` rejects when the call fails. The rejection is swallowed here so that the
    // failure can be checked through the hook's own state.
    await act(async () => {
      await result.current
        .mutateAsync({ code: 'NOPE', juniorCount: 1, id: booking.id })
        .catch(() => undefined);
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
    // This hook shows the catalogue text whatever the server answered, unlike the confirm hook,
    // which prefers the server's message.
    expect(toasts()).toEqual([{ text1: t('common.errorOccured'), type: 'error' }]);
  });

  it('a confirm opens the payment page with the address the server gives', async () => {
    const booking = await newBooking(1);
    // Relies on the demo account having at least two juniors; they are sent in the reverse of the
    // server's order.
    const [first, second] = await juniorIds();
    function Confirm() {
      const confirm = useConfirmBooking();
      return (
        <TouchableOpacity
          testID="confirm"
          onPress={() =>
            confirm.mutate({ id: booking.id, juniors: [second, first], promoCode: '', paymentMethod: 6 })
          }
        />
      );
    }
    // The payment route needs only to exist as a target, so its component draws nothing.
    await renderScreen([
      { name: 'summary', component: Confirm as never },
      { name: Routes.HomeTab.Payment, component: (() => null) as never },
    ]);
    fireEvent.press(screen.getByTestId('confirm'));

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.HomeTab.Payment));
    const { paymentURL } = navigationRef.getCurrentRoute()?.params as { paymentURL: string };
    expect(paymentURL.startsWith(`${server.url}/payment/`)).toBe(true);
    expect(toasts()).toEqual([]);
  });

  it.each([
    // The server refuses to confirm an activity that is no longer published, and says so.
    ['the server’s message', undefined, 'Sorry, this activity is no longer available'],
    ['the catalogue text when it gives none', { status: 400, body: {} }, t('common.errorOccured')],
  ])('a refused confirm toasts %s and opens nothing', async (_case, reply, expected) => {
    // Activity 3 can still be booked although its confirm is refused, which is what the first row
    // depends on.
    const booking = await newBooking(3);
    const juniors = (await juniorIds()).slice(0, 1);
    // Only the second row gets this server. Its 400 has an empty body, so the hook finds no
    // message and falls back to the catalogue text.
    const faulty = reply ? await startLoopbackServer(() => reply) : undefined;
    const apiUrl = config.apiUrl;
    if (faulty) config.apiUrl = faulty.url;
    try {
      const { result } = renderWithQuery(redrawingClient(), () => useConfirmBooking());
      await act(async () => {
        await result.current
          .mutateAsync({ id: booking.id, juniors, promoCode: '', paymentMethod: 2 })
          .catch(() => undefined);
      });
      await waitFor(() => expect(result.current.isError).toBe(true));
      expect(toasts()).toEqual([{ text1: expected, type: 'error' }]);
    } finally {
      // The address is put back before the loopback server closes, even when a check above failed,
      // so no later request goes to a closed server.
      config.apiUrl = apiUrl;
      await faulty?.close();
    }
  });

  it('deletes an unpaid booking; a refused delete is silent', async () => {
    const booking = await newBooking(1);
    const { result } = renderWithQuery(redrawingClient(), () => useDeleteBooking(booking.id));
    // Called without options, which the hook turns into an empty object for `deleteBooking`.
    await act(() => result.current.mutateAsync());
    // The 404 shows that the booking is really gone from the server. It uses the plain call and
    // not the hook, whose error toast would spoil the empty toast list expected at the end.
    await expect(
      confirmBooking({ id: booking.id, juniors: await juniorIds(), promoCode: '', paymentMethod: 2 }),
    ).rejects.toMatchObject({ status: 404 });

    // The same booking again: gone, so the server refuses.
    await act(async () => {
      await result.current.mutateAsync().catch(() => undefined);
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(toasts()).toEqual([]);
  });

  // Looks through two pages, at most 40 bookings, and takes the first match. It throws when there
  // is none, so changed demo data fails with a clear message.
  const demoBookingOf = async (activityId: number): Promise<BookingRecord> => {
    const pages = [await getBookings({}), await getBookings({ pageParam: 2 })];
    const found = pages.flatMap((page) => page.items).find((item) => item.activity?.id === activityId);
    if (!found) throw new Error(`no demo booking of activity ${activityId}`);
    return found;
  };

  it.each([
    ['a cancel invalidates the bookings and the calendar', 1, true],
    ['a refused cancel invalidates nothing and toasts nothing', 2, false],
  ])('%s', async (_case, activityId, cancelled) => {
    const booking = await demoBookingOf(activityId);
    const client = createTestQueryClient();
    // `getQueryState` has nothing to report for a key that was never loaded, so both entries are
    // written by hand. No hook reads them, so an invalidation only marks them; a refetch would
    // clear the mark again before the check.
    client.setQueryData(queryKeys.bookings, { pages: [], pageParams: [] });
    client.setQueryData(queryKeys.calendar, []);
    const { result } = renderWithQuery(client, () => useCancelBooking(booking.id));
    await act(async () => {
      await result.current.mutateAsync().catch(() => undefined);
    });

    // `cancelled` is the expected value of all three checks: the mutation succeeds and both
    // entries are marked, or none of this happens.
    await waitFor(() => expect(result.current.isSuccess).toBe(cancelled));
    expect(client.getQueryState(queryKeys.bookings)?.isInvalidated).toBe(cancelled);
    expect(client.getQueryState(queryKeys.calendar)?.isInvalidated).toBe(cancelled);
    expect(toasts()).toEqual([]);
  });
});
