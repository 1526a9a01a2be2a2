import type { ComponentType } from 'react';
import { lazyScreen } from '../navigation/lazyScreen';
import type { StackRouteName } from '../navigation/params';
import { Routes } from '../navigation/routes';
import OnBoarding from './auth/OnBoarding';
import OTP from './auth/OTP';
import SignIn from './auth/SignIn';
import Splash from './auth/Splash';

// The screen of every route, for the navigators to register. The first road (splash, onboarding,
// sign-in, code) is drawn at once; every later screen is fetched when its route first opens.
const placeholder = () => import('./placeholders');

export const screens: Record<StackRouteName, ComponentType> = {
  [Routes.Auth.Splash]: Splash,
  [Routes.Auth.OnBoarding]: OnBoarding,
  [Routes.Auth.SignIn]: SignIn,
  [Routes.Auth.OTP]: OTP,
  [Routes.Auth.SignUp]: lazyScreen(() => import('./auth/SignUp')),
  [Routes.ProfileTab.Profile]: lazyScreen(() => import('./profile/Profile')),
  [Routes.ProfileTab.UpdateUser]: lazyScreen(() => import('./profile/UpdateUser')),
  [Routes.Common.AddJunior]: lazyScreen(() => import('./juniors/AddJunior')),
  [Routes.Common.EditJunior]: lazyScreen(() => import('./juniors/EditJunior')),
  [Routes.Common.Favorites]: lazyScreen(() => import('./favorites/Favorites')),
  [Routes.Common.Notifications]: lazyScreen(placeholder),
  [Routes.Common.ActivityDetails]: lazyScreen(() => import('./activities/ActivityDetails')),
  [Routes.Common.BookingSummary]: lazyScreen(placeholder),
  [Routes.Common.VendorDetails]: lazyScreen(() => import('./vendors/VendorDetails')),
  [Routes.Common.AllActivities]: lazyScreen(() => import('./activities/AllActivities')),
  [Routes.Common.AllVendors]: lazyScreen(() => import('./vendors/AllVendors')),
  [Routes.Common.Vendors]: lazyScreen(() => import('./vendors/Vendors')),
  [Routes.HomeTab.Home]: lazyScreen(() => import('./home/Home')),
  [Routes.HomeTab.Payment]: lazyScreen(placeholder),
  [Routes.HomeTab.PaymentStatus]: lazyScreen(placeholder),
  [Routes.CalendarTab.JuniorsCalendar]: lazyScreen(placeholder),
  [Routes.ProfileTab.Bookings]: lazyScreen(placeholder),
};
