/*
 * Checks the status screen inside the navigation it depends on: a home stack nested in a tab, with
 * a calendar tab beside it. `openStatus` builds the road from home through summary and payment to
 * the status screen, and the tests then press the button or go back in different ways. They
 * compare both the route on show and what is left in the home stack, since after a success the two
 * are in different tabs. The other screens are plain texts.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, StackActions, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../../navigation/navigationService';
import { Routes } from '../../../navigation/routes';
import { fakeHardwareBack } from '../../../testing/hardwareBack';
import { renderWithProviders } from '../../../testing/renderScreen';
import PaymentStatus from './index';

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
/**
 * Makes a separate component for each text, so every route has a screen of its own.
 */
const standIn = (text: string) =>
  function StandIn() {
    return <Text>{text}</Text>;
  };
const Home = standIn('home');
const Summary = standIn('summary');
const PaymentPage = standIn('payment page');
const Calendar = standIn('calendar');

/**
 * The first screen listed is the initial one, so the stack starts at home and returning to its top
 * ends there.
 */
function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name={Routes.HomeTab.Home} component={Home} />
      <Stack.Screen name={Routes.Common.BookingSummary} component={Summary} />
      <Stack.Screen name={Routes.HomeTab.Payment} component={PaymentPage} />
      <Stack.Screen name={Routes.HomeTab.PaymentStatus} component={PaymentStatus} />
    </Stack.Navigator>
  );
}

const pressHardwareBack = fakeHardwareBack();

/** The home tab with the booking road up to the status screen, and the calendar tab beside it. */
async function openStatus(status: 'success' | 'error') {
  // The container takes the app's own `navigationRef`, so the helpers of the navigation service
  // act on this tree as well.
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Tabs.Navigator>
        <Tabs.Screen name={Routes.HomeTab.Tab} component={HomeStack} />
        <Tabs.Screen name={Routes.CalendarTab.Tab} component={Calendar} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('home');
  // Dispatched from the root, these pushes reach the focused stack inside the home tab. They give
  // home, summary, payment and status, in that order.
  act(() => navigationRef.dispatch(StackActions.push(Routes.Common.BookingSummary)));
  act(() => navigationRef.dispatch(StackActions.push(Routes.HomeTab.Payment, { paymentURL: 'x' })));
  act(() => navigationRef.dispatch(StackActions.push(Routes.HomeTab.PaymentStatus, { status })));
  await screen.findByTestId('payment-status-button');
}

/**
 * Reads the home tab's own stack by its position among the tabs, so it works while the calendar
 * tab is on show too. The nested state is missing until that stack has rendered, hence the
 * optional steps.
 */
const homeStack = () => {
  const home = navigationRef.getRootState()?.routes[0]?.state as NavigationState | undefined;
  return home?.routes.map((route) => route.name);
};
/**
 * The innermost focused route, whichever tab it is in.
 */
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('PaymentStatus', () => {
  it.each([
    ['success', 'Booking Confirmed', 'You can see your booking on the calendar', 'Go to Calendar'],
    ['error', 'Payment Failed', 'Please click on the back button and try again.', 'Go Back'],
  ] as const)('%s shows its title, subtitle and button', async (status, title, subtitle, button) => {
    await openStatus(status);
    expect(screen.getByTestId('payment-status-title')).toHaveTextContent(title);
    expect(screen.getByTestId('payment-status-subtitle')).toHaveTextContent(subtitle);
    expect(screen.getByTestId('payment-status-button')).toHaveAccessibleName(button);
  });

  it('"Go to Calendar" returns the home stack to the home screen, then shows the calendar tab', async () => {
    await openStatus('success');
    fireEvent.press(screen.getByTestId('payment-status-button'));
    await waitFor(() => expect(currentRoute()).toBe(Routes.CalendarTab.Tab));
    // The home stack is checked although it is out of sight: with only the tab changed, the paid
    // booking's screens would still be waiting there.
    expect(homeStack()).toEqual([Routes.HomeTab.Home]);
  });

  it('"Go Back" removes itself and the payment page, back to the summary', async () => {
    await openStatus('error');
    fireEvent.press(screen.getByTestId('payment-status-button'));
    // Two of the four routes are popped, the status and the payment page, which leaves home and
    // the summary.
    expect(homeStack()).toEqual([Routes.HomeTab.Home, Routes.Common.BookingSummary]);
    expect(currentRoute()).toBe(Routes.Common.BookingSummary);
  });

  // The browser's Back reaches the screen as a plain back of its stack.
  const backs = {
    'the hardware back': pressHardwareBack,
    'a back of its stack': () => act(() => navigationRef.goBack()),
  };
  // Two kinds of back times two outcomes gives four cases, each expected to end where the button
  // of that outcome ends.
  describe.each(Object.entries(backs))('%s', (_name, pressBack) => {
    it.each([
      ['success', [Routes.HomeTab.Home], Routes.CalendarTab.Tab],
      ['error', [Routes.HomeTab.Home, Routes.Common.BookingSummary], Routes.Common.BookingSummary],
    ] as const)(
      'on %s takes the way of its button, never to the payment page',
      async (status, stack, shown) => {
        await openStatus(status);
        // Notes the focused route at every state change. The final stack alone would not reveal a
        // payment page that came to the front for a moment on the way.
        const seen: (string | undefined)[] = [];
        const stop = navigationRef.addListener('state', () => seen.push(currentRoute()));
        // The listener is already in place here, so the first change caused by the back is
        // recorded too.
        pressBack();
        await waitFor(() => expect(currentRoute()).toBe(shown));
        stop();
        expect(homeStack()).toEqual(stack);
        expect(seen).not.toContain(Routes.HomeTab.Payment);
      },
    );
  });
});
