import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import { Alert, type AlertButton } from 'react-native';
import Toast from 'react-native-toast-message';

import { getUserData } from '../../../api/account';
import { getActivity, getActivitySchedule } from '../../../api/activities';
import { createBooking, paymentSuccessAtom, type Booking } from '../../../api/bookings';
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
import { isJuniorEligible } from './eligibility';
import { paymentMethods } from './paymentMethods';
import { timingText } from './summaryTexts';
import { bookingTotal, plainAmount } from './totals';

jest.setTimeout(30_000);

describe('isJuniorEligible', () => {
  // Mid-year and on New Year's Day: the age is a difference of calendar years either way.
  const june = new Date(2026, 5, 15);
  const newYear = new Date(2026, 0, 1);
  const born = (year: number, month = 11, day = 31) => new Date(year, month, day, 12).toISOString();
  const junior = (gender: Junior['gender'], dateOfBirth: string) => ({ gender, dateOfBirth });

  const both = ['male', 'female'] as const;
  it.each([
    ['lowest bound, born on the last day of the year', junior('male', born(2021)), both, newYear, undefined],
    ['highest bound', junior('female', born(2019, 0, 1)), both, june, undefined],
    ['a year too young', junior('male', born(2022, 0, 1)), both, june, 'Age not suitable'],
    ['a year too old', junior('female', born(2018)), both, june, 'Age not suitable'],
    ['wrong gender, age fine', junior('female', born(2020)), ['male'] as const, june, 'Gender not suitable'],
    [
      'wrong gender and age: gender only',
      junior('female', born(2010)),
      ['male'] as const,
      june,
      'Gender not suitable',
    ],
  ])('%s', (_case, who, genders, now, reason) => {
    expect(isJuniorEligible(who, genders, 5, 7, now)).toBe(reason);
  });

  it('an activity naming no gender suits nobody', () => {
    expect(isJuniorEligible(junior('male', born(2020)), [], 5, 7, june)).toBe('Gender not suitable');
  });
});

describe('totals', () => {
  it.each([
    [0, 150, 0],
    [1, 150, 150],
    [2, 150, 300],
    [3, 0.1, 0.3],
    [3, 0.7, 2.1],
    [2, 99.95, 199.9],
  ])('%i juniors at %d give %d', (count, price, total) => {
    expect(bookingTotal(count, price)).toBe(total);
  });

  it('keeps a server amount plain too', () => {
    expect(plainAmount(0.1 + 0.2)).toBe(0.3);
    expect(plainAmount(810)).toBe(810);
  });
});

describe('timing line', () => {
  it('lists the slots with a day, with no separator left by a slot without one', () => {
    expect(
      timingText([
        { day: 'monday', from: '16:00', to: '17:00' },
        { day: 'wednesday', from: '10:00', to: '11:00' },
        { day: '', from: '09:00', to: '10:00' },
      ]),
    ).toBe('Monday 16:00 - 17:00, Wednesday 10:00 - 11:00');
  });
});

describe('payment methods', () => {
  it.each([
    ['android', [6, 2]],
    ['ios', [11, 6, 2]],
  ] as const)('on %s', (os, values) => {
    expect(paymentMethods(os).map((method) => method.value)).toEqual(values);
  });
});

let server: TestServer;
const DEMO_PHONE = '966555000000';
const toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const fetchSpy = jest.spyOn(globalThis, 'fetch');
const sent = () =>
  fetchSpy.mock.calls
    .map(([input, init]) => {
      const url = new URL(String(input instanceof Request ? input.url : input));
      return `${init?.method ?? 'GET'} ${url.pathname.replace('/api/', '')}`;
    })
    .filter((call) => !call.includes('/media/'));

beforeAll(async () => {
  server = await startTestServer({ LOG_REQUESTS: '0' });
  config.apiUrl = server.apiUrl;
  clearAuthTokens();
  setAuthTokens(await server.signIn(DEMO_PHONE));
});
afterAll(() => server.stop());

async function openSummary(activityId: number) {
  const activity = await getActivity(activityId);
  const { schedule } = await getActivitySchedule(activityId);
  const selectedSchedule = schedule[schedule.length - 1];
  const bookingData: Booking = await createBooking({ activityId, startAt: selectedSchedule.startAt });
  const client = createTestQueryClient();
  const profile = await getUserData();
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
  fetchSpy.mockClear();
  toastShow.mockClear();
  return { activity, selectedSchedule, bookingData, juniors: profile.juniors as Junior[] };
}

describe('the booking summary', () => {
  afterEach(() => getDefaultStore().set(paymentSuccessAtom, false));

  it('ticks only eligible juniors, totals them, and strikes the total through after a promo', async () => {
    const { activity, selectedSchedule, juniors, bookingData } = await openSummary(1);
    fireEvent.press(screen.getByTestId('booking-summary-juniors-title'));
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
    expect(eligible.length).toBeGreaterThanOrEqual(2);
    expect(ineligible).toBeDefined();

    const ineligibleBox = screen.getByTestId(`booking-summary-junior-${ineligible?.id}`);
    const reason = reasons[juniors.indexOf(ineligible as Junior)] ?? '';
    expect(screen.getAllByText(reason)).toHaveLength(reasons.filter((each) => each === reason).length);
    fireEvent.press(ineligibleBox);
    expect(screen.getByTestId('booking-summary-total-amount')).toHaveTextContent('0');
    expect(screen.getByTestId('booking-summary-apply')).toBeDisabled();

    fireEvent.press(screen.getByTestId(`booking-summary-junior-${eligible[0].id}`));
    fireEvent.press(screen.getByTestId(`booking-summary-junior-${eligible[1].id}`));
    expect(screen.getByTestId('booking-summary-total-amount')).toHaveTextContent(
      String(2 * selectedSchedule.price),
    );
    expect(screen.getByTestId('booking-summary-continue')).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('booking-summary-code'), 'WELCOME10');
    fireEvent.press(screen.getByTestId('booking-summary-apply'));
    const promo = await screen.findByTestId('booking-summary-promo-total');
    expect(promo).toHaveTextContent(`${plainAmount(2 * selectedSchedule.price * 0.9)} SAR`);
    expect(screen.getByTestId('booking-summary-total-amount')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    expect(sent()).toEqual([`POST bookings/promo/${bookingData.id}`]);

    // A changed choice of juniors needs the code applied again.
    fireEvent.press(screen.getByTestId(`booking-summary-junior-${eligible[1].id}`));
    expect(screen.queryByTestId('booking-summary-promo-total')).toBeNull();
    expect(screen.getByTestId('booking-summary-total-amount')).toHaveTextContent(
      String(selectedSchedule.price),
    );
  });

  it('continues with the typed code and the juniors in ticked order, then opens the payment page', async () => {
    const { activity, juniors, bookingData } = await openSummary(1);
    fireEvent.press(screen.getByTestId('booking-summary-juniors-title'));
    const eligible = juniors.filter(
      (junior) =>
        isJuniorEligible(
          junior,
          activity.recommendedGender,
          activity.recommendedAgeMin,
          activity.recommendedAgeMax,
        ) === undefined,
    );
    fireEvent.press(screen.getByTestId(`booking-summary-junior-${eligible[1].id}`));
    fireEvent.press(screen.getByTestId(`booking-summary-junior-${eligible[0].id}`));
    fireEvent.press(screen.getByTestId('booking-summary-method-6'));
    // Typed but never applied: still sent.
    fireEvent.changeText(screen.getByTestId('booking-summary-code'), 'SUMMER25');
    fireEvent.press(screen.getByTestId('booking-summary-continue'));

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.HomeTab.Payment));
    expect(sent()).toEqual([`GET activities/${activity.id}`, `POST bookings/me/${bookingData.id}/confirm`]);
    const confirmBody = fetchSpy.mock.calls[1][1]?.body;
    expect(JSON.parse(String(confirmBody))).toEqual({
      juniors: [eligible[1].id, eligible[0].id],
      promoCode: 'SUMMER25',
      paymentMethod: 6,
    });
  });

  it.each([
    ['leaving unpaid deletes the booking once', false, true],
    ['leaving after a successful payment deletes nothing', true, false],
  ])('%s', async (_case, paid, deleted) => {
    const { bookingData } = await openSummary(1);
    if (paid) act(() => getDefaultStore().set(paymentSuccessAtom, true));
    act(() => goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.HomeTab.Home));
    await act(async () => undefined);
    expect(sent()).toEqual(deleted ? [`DELETE bookings/${bookingData.id}`] : []);
    // The flag is back to false for the next summary.
    expect(getDefaultStore().get(paymentSuccessAtom)).toBe(false);
  });

  it('an activity no longer published shows the alert, whose button goes home and deletes the booking', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    try {
      const { activity, juniors, bookingData } = await openSummary(3);
      fireEvent.press(screen.getByTestId('booking-summary-juniors-title'));
      const first = juniors.find(
        (junior) =>
          isJuniorEligible(
            junior,
            activity.recommendedGender,
            activity.recommendedAgeMin,
            activity.recommendedAgeMax,
          ) === undefined,
      );
      fireEvent.press(screen.getByTestId(`booking-summary-junior-${first?.id}`));
      fireEvent.press(screen.getByTestId('booking-summary-method-2'));
      fireEvent.press(screen.getByTestId('booking-summary-continue'));

      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      const [title, message, buttons] = alert.mock.calls[0];
      expect([title, message]).toEqual(['', t('bookingSummary.activityNotAvailable')]);
      act(() => (buttons as AlertButton[])[0].onPress?.());
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.HomeTab.Home));
      await act(async () => undefined);
      expect(sent()).toEqual([`GET activities/${activity.id}`, `DELETE bookings/${bookingData.id}`]);
      expect(toastShow).not.toHaveBeenCalled();
    } finally {
      alert.mockRestore();
    }
  });
});
