import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { authStack } from './authRoutes';
import type { StackRouteName, StackRouteParams } from './params';
import type { Routes } from './routes';
import type { ParamListOf } from './stackTable';
import type { calendarStack, homeStack, profileStack, tabs } from './tabRoutes';

export type {
  ActivityDetailsParams,
  AddJuniorParams,
  BookingSummaryParams,
  EditJuniorParams,
  StackRouteName,
  StackRouteParams,
  VendorDetailsParams,
} from './params';

// Each navigator's param list comes from its table, so a route is declared once.
export type AuthStackParamList = ParamListOf<typeof authStack>;
export type HomeStackParamList = ParamListOf<typeof homeStack>;
export type CalendarStackParamList = ParamListOf<typeof calendarStack>;
export type ProfileStackParamList = ParamListOf<typeof profileStack>;

export type BottomTabsParamList = {
  [Tab in keyof typeof tabs]: NavigatorScreenParams<ParamListOf<(typeof tabs)[Tab]['stack']>> | undefined;
};

export type RootStackParamList = {
  [Routes.Auth.AuthTab]: NavigatorScreenParams<AuthStackParamList> | undefined;
  [Routes.BottomTabs]: NavigatorScreenParams<BottomTabsParamList> | undefined;
};

/** Every route name of the app with its parameters, whichever navigator registers it. */
export type AppParamList = RootStackParamList & BottomTabsParamList & StackRouteParams;
export type AppRouteName = keyof AppParamList;

/** The route a screen is shown under, with its parameters: `useRoute<ScreenRoute<typeof Routes.Auth.OTP>>()`. */
export type ScreenRoute<N extends StackRouteName> = RouteProp<StackRouteParams, N>;

declare global {
  namespace ReactNavigation {
    // Screens navigate by any route name: an action bubbles up to the navigator that holds it.
    interface RootParamList extends AppParamList {
      [Routes.BottomTabs]: RootStackParamList[typeof Routes.BottomTabs];
    }
  }
}
