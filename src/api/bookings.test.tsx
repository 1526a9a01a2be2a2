import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { config } from '../config';
import { t } from '../i18n';
import { navigationRef } from '../navigation/navigationService';
import type { BookingSummaryParams } from '../navigation/params';
import { Routes } from '../navigation/routes';
import { clearAuthTokens, setAuthTokens } from '../storage/secureStorage';
import { startLoopbackServer } from '../testing/loopback';
import { renderScreen } from '../testing/renderScreen';
import { startTestServer, type TestServer } from '../testing/server';
import { getActivity, getActivitySchedule, type Activity, type ScheduleEntry } from './activities';
import { createBooking, useCreateBooking } from './bookings';

jest.setTimeout(30_000);

let server: TestServer;
let phoneSeq = 0;
// The toast host is the OS's drawing; what the app asks it to show is what counts here.
const toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const toasts = () => toastShow.mock.calls.map(([options]) => ({ text1: options.text1, type: options.type }));

beforeAll(async () => {
  server = await startTestServer({ LOG_REQUESTS: '0' });
});
afterAll(() => server.stop());
beforeEach(async () => {
  config.apiUrl = server.apiUrl;
  clearAuthTokens();
  setAuthTokens(await server.signIn(`96653000${String(++phoneSeq).padStart(4, '0')}`));
  toastShow.mockClear();
});

function Summary() {
  const { params } = useRoute();
  const { bookingData, selectedSchedule } = params as BookingSummaryParams;
  return <Text testID="summary">{`${String(bookingData.id)} ${selectedSchedule.startAt}`}</Text>;
}

/** A details stand-in: two dates to choose from and the button that books the chosen one. */
function bookingScreen(activity: Activity, dates: ScheduleEntry[], startAtSent?: string) {
  return function Booking() {
    const [selected, setSelected] = useState(dates[0]);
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

async function renderBooking(Booking: () => React.JSX.Element) {
  await renderScreen([
    { name: 'details', component: Booking as never },
    { name: Routes.Common.BookingSummary, component: Summary as never },
  ]);
}

describe('creating a booking', () => {
  it('sends the activity and the date as received and answers with the new booking', async () => {
    const { schedule } = await getActivitySchedule(1);
    const booking = await createBooking({ activityId: 1, startAt: schedule[0].startAt });
    expect(booking.id).toBeDefined();
    expect(booking.startAt).toBe(schedule[0].startAt);
  });

  it('opens the summary with the activity, the date pressed and the created booking', async () => {
    const activity = await getActivity(2);
    const { schedule } = await getActivitySchedule(2);
    await renderBooking(bookingScreen(activity, schedule));

    fireEvent.press(screen.getByTestId('book'));
    // Another date picked while the request runs does not change what was booked.
    fireEvent.press(screen.getByTestId('pick-second'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.Common.BookingSummary));

    const params = navigationRef.getCurrentRoute()?.params as BookingSummaryParams;
    expect(params.activity).toEqual(activity);
    expect(params.selectedSchedule).toEqual(schedule[0]);
    expect(params.bookingData.startAt).toBe(schedule[0].startAt);
    expect(toasts()).toEqual([]);
  });

  it.each([
    // The real backend refuses a date outside the schedule with its own message.
    ['shows the server’s message', 'not-a-date', undefined, 'This date is not in the activity’s schedule'],
    ['falls back to the catalogue text without one', undefined, { status: 500 }, t('common.errorOccured')],
  ])('a failure %s and stays', async (_case, startAtSent, reply, expected) => {
    const activity = await getActivity(1);
    const { schedule } = await getActivitySchedule(1);
    const faulty = reply ? await startLoopbackServer(() => reply) : undefined;
    if (faulty) config.apiUrl = faulty.url;
    try {
      await renderBooking(bookingScreen(activity, schedule, startAtSent));
      fireEvent.press(screen.getByTestId('book'));
      await waitFor(() => expect(toasts()).toEqual([{ text1: expected, type: 'error' }]));
      await act(async () => undefined);
      expect(screen.getByTestId('pending')).toHaveTextContent('false');
      expect(navigationRef.getCurrentRoute()?.name).toBe('details');
    } finally {
      await faulty?.close();
    }
  });
});
