import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { Routes } from '../../navigation/routes';

// The screens that hold one booking on its way to payment, and its outcome.
const bookingScreens: ReadonlySet<string> = new Set([
  Routes.Common.BookingSummary,
  Routes.HomeTab.Payment,
  Routes.HomeTab.PaymentStatus,
]);

// The route keys of booking screens already left (taken off their stack).
const left = new Set<string>();

export const isBookingScreen = (name: string) => bookingScreens.has(name);

type Props = {
  route: { key: string };
  navigation: NavigationProp<ParamListBase>;
  children: ReactNode;
};

/**
 * A booking screen once left never comes back. The browser's Back and Forward restore the stacks of
 * earlier addresses, and with them a summary whose booking was deleted or paid since, or its payment
 * page: such a screen is not shown again (its leave rule would delete the booking a second time, or a
 * paid one), and is taken off its stack, which brings the address back to the screen below.
 */
export function LeftBookingScreen({ route, navigation, children }: Props) {
  const gone = left.has(route.key);
  useEffect(() => {
    if (gone) {
      navigation.dispatch((state) => {
        const routes = state.routes.filter((other) => !left.has(other.key));
        return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
      });
      return undefined;
    }
    return () => {
      // Only a screen its stack no longer holds was left; an unmount alone (the whole tree going) is not.
      if (!navigation.getState().routes.some((other) => other.key === route.key)) left.add(route.key);
    };
  }, [gone, navigation, route.key]);
  return gone ? null : children;
}
