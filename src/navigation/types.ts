import type { NavigatorScreenParams } from '@react-navigation/native';
import type { Routes } from './routes';

// The records that screens hand to each other. The header titles read only the names; the full
// records are typed in their service files, which satisfy these shapes.
export type ActivityTitleFields = { name?: string; nameAr?: string };
export type VendorTitleFields = { tradingName?: string; tradingNameAr?: string };

export type ActivityDetailsParams = { activityId: number; activity?: ActivityTitleFields };
export type VendorDetailsParams = { vendorId: number | string; vendor?: VendorTitleFields };
export type AddJuniorParams = { onBoardingFlow?: boolean } | undefined;
export type EditJuniorParams = { junior: object };
export type BookingSummaryParams = { activity: object; selectedSchedule: object; bookingData: object };

type CommonDetailsParamList = {
  [Routes.Common.ActivityDetails]: ActivityDetailsParams;
  [Routes.Common.VendorDetails]: VendorDetailsParams;
  [Routes.Common.AddJunior]: AddJuniorParams;
  [Routes.Common.EditJunior]: EditJuniorParams;
};

export type AuthStackParamList = {
  [Routes.Auth.Splash]: undefined;
  [Routes.Auth.OnBoarding]: undefined;
  [Routes.Auth.SignIn]: undefined;
  [Routes.Auth.SignUp]: undefined;
  [Routes.Auth.OTP]: { phone: string };
  [Routes.Common.AddJunior]: AddJuniorParams;
};

export type HomeStackParamList = CommonDetailsParamList & {
  [Routes.HomeTab.Home]: undefined;
  [Routes.Common.BookingSummary]: BookingSummaryParams;
  [Routes.Common.AllActivities]: undefined;
  [Routes.Common.AllVendors]: undefined;
  [Routes.Common.Vendors]: undefined;
  [Routes.Common.Favorites]: undefined;
  [Routes.Common.Notifications]: undefined;
  [Routes.HomeTab.Payment]: { paymentURL: string };
  [Routes.HomeTab.PaymentStatus]: { status: 'success' | 'error' };
};

export type CalendarStackParamList = CommonDetailsParamList & {
  [Routes.CalendarTab.JuniorsCalendar]: undefined;
  [Routes.Common.AllActivities]: undefined;
  [Routes.Common.BookingSummary]: BookingSummaryParams;
};

export type ProfileStackParamList = CommonDetailsParamList & {
  [Routes.ProfileTab.Profile]: undefined;
  [Routes.Common.Favorites]: undefined;
  [Routes.ProfileTab.Bookings]: undefined;
  [Routes.Common.Notifications]: undefined;
  [Routes.ProfileTab.UpdateUser]: undefined;
};

export type BottomTabsParamList = {
  [Routes.HomeTab.Tab]: NavigatorScreenParams<HomeStackParamList> | undefined;
  [Routes.CalendarTab.Tab]: NavigatorScreenParams<CalendarStackParamList> | undefined;
  [Routes.ProfileTab.Tab]: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type RootStackParamList = {
  [Routes.Auth.AuthTab]: NavigatorScreenParams<AuthStackParamList> | undefined;
  [Routes.BottomTabs]: NavigatorScreenParams<BottomTabsParamList> | undefined;
};

/** Every route name of the app with its parameters, whichever navigator registers it. */
export type AppParamList = RootStackParamList &
  BottomTabsParamList &
  AuthStackParamList &
  HomeStackParamList &
  CalendarStackParamList &
  ProfileStackParamList;

export type AppRouteName = keyof AppParamList;

declare global {
  namespace ReactNavigation {
    // Screens navigate by any route name: an action bubbles up to the navigator that holds it.
    interface RootParamList extends AppParamList {
      [Routes.BottomTabs]: RootStackParamList[typeof Routes.BottomTabs];
    }
  }
}
