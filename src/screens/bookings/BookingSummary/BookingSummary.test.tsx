/*
 * Tests the booking summary against a running test server, from choosing juniors and a promo code
 * to confirming, or leaving without payment. Two short groups first check the texts for times and
 * dates. For the rest, openSummary creates a real booking and mounts the screen on top of a home
 * screen, so that leaving it can be tested too. Requests are recorded by a spy on fetch that lets
 * them through, and many tests compare the full list of calls, which shows both their order and
 * that nothing else was sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import { Alert, type AlertButton } from 'react-native';
import Toast from 'react-native-toast-message';

import { getUserData } from '../../../api/account';
import { getActivity, getActivitySchedule } from '../../../api/activities';
import { createBooking, deleteBooking, paymentSuccessAtom, type Booking } from '../../../api/bookings';
import { isJuniorEligible } from '../../../api/eligibility';
import type { Junior } from '../../../api/juniors';
import { queryKeys } from '../../../cache/queryKeys';
import { config } from '../../../config';
import { t } from '../../../i18n';
import { goBack, navigate, navigationRef } from '../../../navigation/navigationService';
import type { BookingSummaryParams } from '../../../navigation/params';
import { Routes } from '../../../navigation/routes';
import { clearAuthTokens, setAuthTokens } from '../../../storage/secureStorage';
import { createTestQueryClient, renderScreen } from '../../../testing/renderScreen';
import { startTestServer, type TestServer } from '../../../testing/server';
import BookingSummary from '.';
import { plainAmount } from '../../../api/totals';
import { bookedTimes } from '../../../widgets/BookingSheets/bookingTexts';
import { chosenDateText } from './summaryTexts';

// Well above Jest's default of five seconds, as these tests wait for real requests.
jest.setTimeout(30_000);

// The web page's own leaving (a closed tab, the browser's Back), as the web layer reports it.
const mockPageHide = new Set<() => void>();
// Jest lifts this call above the imports and lets the factory use outside variables only when
// their names begin with "mock". The set is read later, when a listener registers, so it exists by
// then.
jest.mock('./onPageHide', () => ({
  onPageHide: (listener: () => void) => {
    mockPageHide.add(listener);
    return () => mockPageHide.delete(listener);
  },
}));
/**
 * Calls the listeners still registered; a summary that has removed its own hears nothing.
 */
const hidePage = () => act(() => mockPageHide.forEach((listener) => listener()));

describe('timing line', () => {
  it('lists the slots with a day, with no separator left by a slot without one', () => {
    expect(
      bookedTimes([
        { day: 'monday', from: '16:00', to: '17:00' },
        { day: 'wednesday', from: '10:00', to: '11:00' },
        { day: '', from: '09:00', to: '10:00' },
      ]),
    ).toBe('Monday 16:00 - 17:00, Wednesday 10:00 - 11:00');
  });
});

describe('the chosen date line', () => {
  it.each([
    ['2026-12-25T22:30:00.000Z', 'Fri 25 Dec 2026, 10:30 PM'],
    ['2026-03-02T09:05:00.000Z', 'Mon 02 Mar 2026, 09:05 AM'],
  ])('%s reads %s, on the clock of the weekly times', (startAt, text) => {
    // The date text may contain invisible direction marks, which would fail an exact comparison,
    // so they are removed. The expected hour is the UTC one: 22:30Z reads 10:30 PM whatever the
    // zone of the machine.
    expect(chosenDateText({ startAt }).replace(/[\u2066-\u2069]/g, '')).toBe(text);
  });
});

let server: TestServer;
const DEMO_PHONE = '966555000000';
const toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Given no replacement, so calls are recorded and still reach the server.
 */
const fetchSpy = jest.spyOn(globalThis, 'fetch');
/**
 * Turns the recorded calls into short lines: a DELETE of /api/bookings/5 becomes "DELETE
 * bookings/5". Media requests are dropped, since they say nothing about the booking.
 */
const sent = () =>
  fetchSpy.mock.calls
    .map(([input, init]) => {
      const url = new URL(String(input instanceof Request ? input.url : input));
      // A call made without a method is a GET, as fetch itself treats it.
      return `${init?.method ?? 'GET'} ${url.pathname.replace('/api/', '')}`;
    })
    .filter((call) => !call.includes('/media/'));

beforeAll(async () => {
  server = await startTestServer({ LOG_REQUESTS: '0' });
  config.apiUrl = server.apiUrl;
  // Tokens left in the store are removed before the demo account signs in.
  clearAuthTokens();
  setAuthTokens(await server.signIn(DEMO_PHONE));
});
afterAll(() => server.stop());

/**
 * Makes a booking on the server, mounts the summary with it and returns the records the test
 * compares against. The activity id picks the case.
 */
async function openSummary(activityId: number) {
  const activity = await getActivity(activityId);
  const { schedule } = await getActivitySchedule(activityId);
  const selectedSchedule = schedule[schedule.length - 1];
  // The booking has to exist on the server, because the promo, confirm and delete calls all name
  // its id.
  const bookingData: Booking = await createBooking({ activityId, startAt: selectedSchedule.startAt });
  const client = createTestQueryClient();
  const profile = await getUserData();
  // Filling the cache up front gives the screen its juniors and activity from the start.
  client.setQueryData(queryKeys.user, profile);
  client.setQueryData(queryKeys.activity(activityId), activity);
  const params: BookingSummaryParams = { activity, selectedSchedule, bookingData };
  await renderScreen(
    [
      { name: Routes.HomeTab.Home, component: (() => null) as never },
      { name: Routes.Common.BookingSummary, component: BookingSummary as never, initialParams: params },
      { name: Routes.HomeTab.Payment, component: (() => null) as never },
    ],
    { client },
  );
  // Opened on top of the home screen, as from the details.
  act(() => navigate(Routes.Common.BookingSummary, params));
  await screen.findByTestId('booking-summary-screen');
  // Forgets the requests made while setting up, so that sent() starts with the summary's own
  // calls.
  fetchSpy.mockClear();
  toastShow.mockClear();
  return { activity, selectedSchedule, bookingData, juniors: profile.juniors as Junior[] };
}

describe('the booking summary', () => {
  // The flag lives in the default store, which outlasts a test; left true, it would make the next
  // summary count as paid.
  afterEach(() => getDefaultStore().set(paymentSuccessAtom, false));

  it('ticks only eligible juniors, totals them, and strikes the total through after a promo', async () => {
    const { activity, selectedSchedule, juniors, bookingData } = await openSummary(1);
    fireEvent.press(screen.getByTestId('booking-summary-juniors-title'));
    // Gives one entry for each junior in the same order: undefined for an eligible one, otherwise
    // the reason for refusal.
    const reasons = juniors.map((junior) =>
      isJuniorEligible(
        junior,
        activity.recommendedGender,
        activity.recommendedAgeMin,
        activity.recommendedAgeMax,
      ),
    );
    const eligible = juniors.filter((_junior, index) => reasons[index] === undefined);
    const ineligible = juniors.find((_junior, index) => reasons[index] !== undefined);
    // Guards the test data: the totals below need two eligible juniors, and the refusal needs one
    // who is not.
    expect(eligible.length).toBeGreaterThanOrEqual(2);
    expect(ineligible).toBeDefined();

    const ineligibleBox = screen.getByTestId(`booking-summary-junior-${ineligible?.id}`);
    // The reason is found by position, as `reasons` runs parallel to `juniors`.
    const reason = reasons[juniors.indexOf(ineligible as Junior)];
    expect(
      screen.getAllByText(reason === 'ageNotSuitable' ? 'Age not suitable' : 'Gender not suitable'),
    ).toHaveLength(reasons.filter((each) => each === reason).length);
    // Pressing a refused junior must change nothing: the total stays at 0 and there is nothing to
    // apply a code to.
    fireEvent.press(ineligibleBox);
    expect(screen.getByTestId('booking-summary-total-amount')).toHaveTextContent('0');
    expect(screen.getByTestId('booking-summary-apply')).toBeDisabled();

    fireEvent.press(screen.getByTestId(`booking-summary-junior-${eligible[0].id}`));
    fireEvent.press(screen.getByTestId(`booking-summary-junior-${eligible[1].id}`));
    expect(screen.getByTestId('booking-summary-total-amount')).toHaveTextContent(
      String(2 * selectedSchedule.price),
    );
    // Two juniors are ticked, but no payment method has been chosen yet.
    expect(screen.getByTestId('booking-summary-continue')).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('booking-summary-code'), 'WELCOME10');
    fireEvent.press(screen.getByTestId('booking-summary-apply'));
    const promo = await screen.findByTestId('booking-summary-promo-total');
    // The code takes off a tenth: at a price of 100, two juniors cost 200 and the promo total
    // reads 180.
    expect(promo).toHaveTextContent(`${plainAmount(2 * selectedSchedule.price * 0.9)} SAR`);
    expect(screen.getByTestId('booking-summary-total-amount')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    // Ticking juniors sends nothing; the only request so far is the check of the code.
    expect(sent()).toEqual([`POST bookings/promo/${bookingData.id}`]);

    // A changed choice of juniors needs the code applied again.
    fireEvent.press(screen.getByTestId(`booking-summary-junior-${eligible[1].id}`));
    expect(screen.queryByTestId('booking-summary-promo-total')).toBeNull();
    expect(screen.getByTestId('booking-summary-total-amount')).toHaveTextContent(
      String(selectedSchedule.price),
    );
  });

  const eligibleOf = (activity: BookingSummaryParams['activity'], juniors: Junior[]) =>
    juniors.filter(
      (junior) =>
        isJuniorEligible(
          junior,
          activity.recommendedGender,
          activity.recommendedAgeMin,
          activity.recommendedAgeMax,
        ) === undefined,
    );
  // Reads the bodies of the confirm calls alone, so that a test can look at the promo code without
  // counting other requests.
  const confirmBodies = () =>
    fetchSpy.mock.calls
      .filter(([input]) => String(input).endsWith('/confirm'))
      .map(([, init]) => JSON.parse(String(init?.body)) as { promoCode: string });

  it('continues with the juniors in ticked order and the applied code, then opens the payment page', async () => {
    const { activity, juniors, bookingData } = await openSummary(1);
    fireEvent.press(screen.getByTestId('booking-summary-juniors-title'));
    const eligible = eligibleOf(activity, juniors);
    // The second eligible junior is ticked before the first, so the order sent differs from the
    // order listed.
    fireEvent.press(screen.getByTestId(`booking-summary-junior-${eligible[1].id}`));
    fireEvent.press(screen.getByTestId(`booking-summary-junior-${eligible[0].id}`));
    fireEvent.press(screen.getByTestId('booking-summary-method-6'));
    fireEvent.changeText(screen.getByTestId('booking-summary-code'), 'SUMMER25');
    fireEvent.press(screen.getByTestId('booking-summary-apply'));
    await screen.findByTestId('booking-summary-promo-total');
    fireEvent.press(screen.getByTestId('booking-summary-continue'));

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.HomeTab.Payment));
    // Continue reads the activity again before it confirms, so the booking is checked against the
    // server's present record.
    expect(sent()).toEqual([
      `POST bookings/promo/${bookingData.id}`,
      `GET activities/${activity.id}`,
      `POST bookings/me/${bookingData.id}/confirm`,
    ]);
    // The confirm is the third recorded fetch, after the promo check and the read of the activity.
    const confirmBody = fetchSpy.mock.calls[2][1]?.body;
    expect(JSON.parse(String(confirmBody))).toEqual({
      juniors: [eligible[1].id, eligible[0].id],
      promoCode: 'SUMMER25',
      paymentMethod: 6,
    });
  });

  it('offers each junior as one checkbox named after the junior, and checks the code only when applied', async () => {
    const { activity, juniors } = await openSummary(1);
    fireEvent.press(screen.getByTestId('booking-summary-juniors-title'));
    // One control a junior: the name is no second button beside the box.
    expect(screen.getAllByRole('checkbox')).toHaveLength(juniors.length);
    const [first] = eligibleOf(activity, juniors);
    const name = `${first.firstName} ${first.lastName}`;
    expect(screen.queryByRole('button', { name })).toBeNull();
    const row = screen.getByRole('checkbox', { name });
    expect(row).not.toBeChecked();
    // Passing one junior at a time makes the helper a yes or no test: an empty result means
    // refused.
    const refused = juniors.find((junior) => !eligibleOf(activity, [junior]).length) as Junior;
    expect(screen.getByRole('checkbox', { name: `${refused.firstName} ${refused.lastName}` })).toBeDisabled();

    // Leaving the optional field empty says nothing; applying it empty does, and sends nothing.
    const required = 'Code is a required field';
    fireEvent(screen.getByTestId('booking-summary-code'), 'focus');
    fireEvent(screen.getByTestId('booking-summary-code'), 'blur');
    fireEvent.press(row);
    expect(row).toBeChecked();
    // Gives a pending validation the chance to finish. Without this the next check could pass
    // merely because the message had not appeared yet.
    await act(async () => undefined);
    expect(screen.queryByText(required)).toBeNull();
    expect(screen.getByRole('button', { name: 'Apply promo code' })).toBeEnabled();
    fireEvent.press(screen.getByTestId('booking-summary-apply'));
    expect(await screen.findByText(required)).toBeOnTheScreen();
    // One character is enough to clear the message, without pressing Apply again.
    fireEvent.changeText(screen.getByTestId('booking-summary-code'), 'W');
    await waitFor(() => expect(screen.queryByText(required)).toBeNull());
    // Neither the empty Apply nor the typing reached the server.
    expect(sent()).toEqual([]);
  });

  // In the first case nothing is applied before the new code is typed; in the second a valid code
  // is applied first, and typing over it must cancel it.
  it.each([
    ['a code typed but never applied', undefined],
    ['a code typed over an applied one', 'ZUVO50'],
  ])('sends no promo code for %s, and shows no promo result for it', async (_case, applied) => {
    const { activity, juniors } = await openSummary(1);
    fireEvent.press(screen.getByTestId('booking-summary-juniors-title'));
    fireEvent.press(screen.getByTestId(`booking-summary-junior-${eligibleOf(activity, juniors)[0].id}`));
    fireEvent.press(screen.getByTestId('booking-summary-method-2'));
    if (applied) {
      fireEvent.changeText(screen.getByTestId('booking-summary-code'), applied);
      fireEvent.press(screen.getByTestId('booking-summary-apply'));
      await screen.findByTestId('booking-summary-promo-total');
    }
    fireEvent.changeText(screen.getByTestId('booking-summary-code'), 'SUMMER25');
    // Typing alone drops the earlier result, before any request, so the price shown is the one
    // that will be confirmed.
    expect(screen.queryByTestId('booking-summary-promo-total')).toBeNull();
    expect(screen.getByTestId('booking-summary-total-amount')).not.toHaveStyle({
      textDecorationLine: 'line-through',
    });
    fireEvent.press(screen.getByTestId('booking-summary-continue'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.HomeTab.Payment));
    // There is one confirm, and it carries an empty string rather than the typed or the earlier
    // code.
    expect(confirmBodies().map((body) => body.promoCode)).toEqual(['']);
  });

  it("shows the fresh record read at Continue, and the server's words when the confirm is refused", async () => {
    const { activity, juniors, bookingData } = await openSummary(1);
    // Puts an outdated name into the route parameters, so that the change to the fresh record can
    // be seen on screen.
    act(() => navigationRef.setParams({ activity: { ...activity, name: 'A stale name' } } as never));
    expect(screen.getByTestId('booking-summary-name')).toHaveTextContent('A stale name');
    fireEvent.press(screen.getByTestId('booking-summary-juniors-title'));
    fireEvent.press(screen.getByTestId(`booking-summary-junior-${eligibleOf(activity, juniors)[0].id}`));
    fireEvent.press(screen.getByTestId('booking-summary-method-2'));
    // Gone on the server meanwhile: the confirm is refused with a message.
    await deleteBooking(bookingData.id);
    fetchSpy.mockClear();
    fireEvent.press(screen.getByTestId('booking-summary-continue'));

    await waitFor(() => expect(toastShow).toHaveBeenCalledTimes(1));
    expect(toastShow).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Booking not found' }));
    // The activity is read before the confirm, so the fresh name shows even though the confirm was
    // refused.
    expect(screen.getByTestId('booking-summary-name')).toHaveTextContent(activity.name);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.Common.BookingSummary);
  });

  it.each([
    ['leaving unpaid deletes the booking once', false, true],
    ['leaving after a successful payment deletes nothing', true, false],
  ])('%s', async (_case, paid, deleted) => {
    const { bookingData } = await openSummary(1);
    // Set after the summary is open, as a payment made from it would be.
    if (paid) act(() => getDefaultStore().set(paymentSuccessAtom, true));
    act(() => goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.HomeTab.Home));
    // Lets work started by leaving reach fetch before the calls are compared; this matters most
    // where none is expected.
    await act(async () => undefined);
    expect(sent()).toEqual(deleted ? [`DELETE bookings/${bookingData.id}`] : []);
    // The flag is back to false for the next summary.
    expect(getDefaultStore().get(paymentSuccessAtom)).toBe(false);
  });

  it.each([
    ['deletes the unpaid booking once, with a request that outlives the page', false],
    ['deletes nothing after a successful payment', true],
  ])('leaving the page itself %s', async (_case, paid) => {
    const { bookingData } = await openSummary(1);
    if (paid) act(() => getDefaultStore().set(paymentSuccessAtom, true));
    hidePage();
    // Restored from the browser's page cache and left again, then the summary removed.
    hidePage();
    act(() => goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.HomeTab.Home));
    await act(async () => undefined);
    // Two page exits and the removal of the screen add up to a single delete.
    expect(sent()).toEqual(paid ? [] : [`DELETE bookings/${bookingData.id}`]);
    // With keepalive the browser carries the request through even though the page that sent it is
    // gone.
    if (!paid) expect(fetchSpy.mock.calls[0][1]?.keepalive).toBe(true);
  });

  it('an activity no longer published shows the alert, whose button goes home and deletes the booking', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    try {
      // Activity 3 can still be opened and booked here, but the read made at Continue finds it
      // unavailable.
      const { activity, juniors, bookingData } = await openSummary(3);
      fireEvent.press(screen.getByTestId('booking-summary-juniors-title'));
      const [first] = eligibleOf(activity, juniors);
      fireEvent.press(screen.getByTestId(`booking-summary-junior-${first?.id}`));
      fireEvent.press(screen.getByTestId('booking-summary-method-2'));
      fireEvent.press(screen.getByTestId('booking-summary-continue'));

      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      const [title, message, buttons] = alert.mock.calls[0];
      expect([title, message]).toEqual(['', t('bookingSummary.activityNotAvailable')]);
      // The alert is mocked and draws no button, so its handler is called by hand.
      act(() => (buttons as AlertButton[])[0].onPress?.());
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.HomeTab.Home));
      await act(async () => undefined);
      // No confirm stands between the two calls: the flow stops after the read, and going home
      // removes the unpaid booking.
      expect(sent()).toEqual([`GET activities/${activity.id}`, `DELETE bookings/${bookingData.id}`]);
      expect(toastShow).not.toHaveBeenCalled();
    } finally {
      // Done in `finally`, so that a failed expectation does not leave Alert mocked.
      alert.mockRestore();
    }
  });
});
