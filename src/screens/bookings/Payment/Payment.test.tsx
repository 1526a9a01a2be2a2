import { StackActions, useRoute, type RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getDefaultStore } from 'jotai';
import { Text } from 'react-native';

import { paymentSuccessAtom, type BookedClass } from '../../../api/bookings';
import { queryKeys } from '../../../cache/queryKeys';
import { navigationRef } from '../../../navigation/navigationService';
import { Routes } from '../../../navigation/routes';
import { fakeHardwareBack } from '../../../testing/hardwareBack';
import { createTestQueryClient, renderScreen } from '../../../testing/renderScreen';
import Payment from './index';

/**
 * Holds neither the success nor the failure marker, so reaching it must leave the outcome open.
 */
const paymentURL = 'http://127.0.0.1:8080/payment/abcdefghijklmnop';
const Details = () => <Text>details</Text>;
const Summary = () => <Text>summary</Text>;
type StatusRoute = RouteProp<{ status: { status: string } }, 'status'>;
/**
 * Prints its route param, so a test can see an open status screen receive a new outcome.
 */
function StatusStandIn() {
  return <Text>status {useRoute<StatusRoute>().params.status}</Text>;
}

const pressHardwareBack = fakeHardwareBack();
beforeEach(() => getDefaultStore().set(paymentSuccessAtom, false));

/**
 * Route names from the bottom of the stack to the top; empty while there is no navigation state.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/** Details, the summary, then the payment page on top, as the booking road stacks them. */
async function openPayment() {
  // The calendar entry is seeded because invalidating marks only queries that are already in the
  // cache; without it there would be no state to look at after leaving.
  const client = createTestQueryClient();
  client.setQueryData<BookedClass[]>(queryKeys.calendar, []);
  await renderScreen(
    [
      { name: Routes.Common.ActivityDetails, component: Details },
      { name: Routes.Common.BookingSummary, component: Summary },
      { name: Routes.HomeTab.Payment, component: Payment },
      { name: Routes.HomeTab.PaymentStatus, component: StatusStandIn },
    ],
    { client },
  );
  // The details are the initial route, so two pushes complete the stack. Each has its own `act`,
  // which lets one screen settle before the next goes on top.
  act(() => navigationRef.dispatch(StackActions.push(Routes.Common.BookingSummary)));
  act(() => navigationRef.dispatch(StackActions.push(Routes.HomeTab.Payment, { paymentURL })));
  await screen.findByTestId('payment-page');
  return client;
}

// The page keeps reporting while the status screen covers it.
const reach = (url: string) =>
  act(() =>
    fireEvent(screen.getByTestId('payment-page', { includeHiddenElements: true }), 'navigationStateChange', {
      url,
    }),
  );

describe('Payment', () => {
  it('loads the page as given, with the spinner until the first page has loaded', async () => {
    await openPayment();
    expect(screen.getByTestId('payment-page').props.source).toEqual({ uri: paymentURL });
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    // The load-end event runs `onLoaded`, which takes the spinner away; later loads do not bring
    // it back.
    act(() => fireEvent(screen.getByTestId('payment-page'), 'loadEnd'));
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('a success address flags the payment and opens one status screen, however often it is reached', async () => {
    await openPayment();
    // An address without an outcome must neither navigate nor set the flag.
    reach(paymentURL);
    expect(stackNames().at(-1)).toBe(Routes.HomeTab.Payment);
    expect(getDefaultStore().get(paymentSuccessAtom)).toBe(false);

    // The same success is reported twice, as a web view may do. The second report has to land on
    // the status screen already open, leaving four routes and not five.
    reach('http://127.0.0.1:8080/payment-success?booking=3');
    reach('http://127.0.0.1:8080/payment-success?booking=3');
    expect(getDefaultStore().get(paymentSuccessAtom)).toBe(true);
    expect(stackNames()).toEqual([
      Routes.Common.ActivityDetails,
      Routes.Common.BookingSummary,
      Routes.HomeTab.Payment,
      Routes.HomeTab.PaymentStatus,
    ]);
    expect(await screen.findByText('status success')).toBeOnTheScreen();
  });

  it('a failure address opens the failed status without the flag; a later success turns that same screen', async () => {
    await openPayment();
    reach('http://127.0.0.1:8080/payment-failure?booking=3');
    expect(await screen.findByText('status error')).toBeOnTheScreen();
    expect(getDefaultStore().get(paymentSuccessAtom)).toBe(false);

    // The failed status is still open when the success arrives: its param changes from error to
    // success, and the count below proves that no second status screen was stacked.
    reach('http://127.0.0.1:8080/payment-success?booking=3');
    expect(await screen.findByText('status success')).toBeOnTheScreen();
    expect(stackNames().filter((name) => name === Routes.HomeTab.PaymentStatus)).toHaveLength(1);
  });

  // Both ways back run the same `leave`. The page is at index 2 with the summary at index 1 below
  // it, so two screens are popped and only the details remain.
  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('payment-back'))],
    ['the hardware back', pressHardwareBack],
  ])('%s removes the page and the summary together, and the calendar is read again', async (_way, goBack) => {
    const client = await openPayment();
    // Checked before leaving, so that the `true` at the end can only come from the page's removal.
    expect(client.getQueryState(queryKeys.calendar)?.isInvalidated).toBe(false);
    goBack();
    expect(stackNames()).toEqual([Routes.Common.ActivityDetails]);
    expect(screen.queryByTestId('payment-screen')).toBeNull();
    expect(client.getQueryState(queryKeys.calendar)?.isInvalidated).toBe(true);
  });
});
