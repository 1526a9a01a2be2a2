import type { LinkingOptions } from '@react-navigation/native';
import { isWeb } from '../platform/device';
import { Routes } from './routes';

export const linkPrefix = 'zuvo://';

/**
 * The app's deep links. The paths lead into the tabs, which exist only while signed in, so a link
 * that arrives on the auth stack matches no registered screen and is dropped. The web build keeps
 * the address bar out of navigation: a reload always starts again at the splash.
 */
export const linkingOptions: LinkingOptions<ReactNavigation.RootParamList> = {
  enabled: !isWeb,
  prefixes: [linkPrefix],
  config: {
    screens: {
      [Routes.BottomTabs]: {
        screens: {
          [Routes.CalendarTab.Tab]: {
            screens: { [Routes.CalendarTab.JuniorsCalendar]: 'calendar' },
          },
          [Routes.ProfileTab.Tab]: {
            // A tab opened by the link for the first time keeps its profile under the bookings,
            // so the back arrow leads there.
            initialRouteName: Routes.ProfileTab.Profile,
            screens: { [Routes.ProfileTab.Bookings]: 'mybookings' },
          },
        },
      },
    },
  },
};
