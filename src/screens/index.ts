import type { ComponentType } from 'react';
import { getDefaultStore } from 'jotai';
import { provideStoredSessionStart } from '../cache/storedSessionStart';
import { lazyScreen } from '../navigation/lazyScreen';
import type { StackRouteName } from '../navigation/params';
import { Routes } from '../navigation/routes';
import { authAtom } from '../session';
import OnBoarding from './auth/OnBoarding';
import Splash from './auth/Splash';

// The screen of every route, for the navigators to register. The splash and onboarding are drawn at
// once; every later screen is fetched when its route first opens, all of them in one chunk (see
// ./later), which the auth stack starts fetching while onboarding shows, so sign-in opens at once.
type LaterScreens = typeof import('./later');
// Kept once run, so the screens opened after the first are drawn at once (see `lazyScreen`).
let laterScreens: LaterScreens | undefined;
const later = () => import('./later').then((screens) => (laterScreens = screens));
type LaterScreenName = Exclude<
  keyof LaterScreens,
  'prefetchHomeReads' | 'queryClient' | 'withQueryCache' | 'fetchProfileAndContinue'
>;
const fromLater = (name: LaterScreenName): ComponentType => {
  let cached: ComponentType | undefined;
  const screen = (screens: LaterScreens) => (cached ??= screens.withQueryCache(screens[name]));
  return lazyScreen(
    () => later().then((screens) => ({ default: screen(screens) })),
    () => laterScreens && screen(laterScreens),
  );
};

// Metro's form of `import()` that loads a chunk without running it.
declare function __prefetchImport(path: './later'): void;

/**
 * Fetches the later screens' chunk so the first of them opens without a wait, but runs none of their code:
 * that happens when the first of their routes opens, and does not hold up the screen on view.
 */
export const preloadLaterScreens = (): void => {
  // Not under jest: a fetch started near a test's end would go on compiling the screens after it.
  if (process.env.NODE_ENV === 'test') return;
  __prefetchImport('./later');
};

/**
 * Starts the home's lasting reads (see ./homeReads) with the later screens' code, which the home needs anyway:
 * called when the profile rules set the signed-in flag, while the tabs are still on their way.
 */
export const startHomeReads = (): void => {
  // Not under jest, as above.
  if (process.env.NODE_ENV === 'test') return;
  later()
    .then((screens) => screens.prefetchHomeReads())
    .catch(() => undefined);
};

// The profile read of a stored session comes with the later screens' code (the first page carries none of the
// cache or the services), which the signed-in road opens next anyway.
provideStoredSessionStart(() =>
  later().then((screens) => screens.fetchProfileAndContinue(screens.queryClient)),
);

// The home's lasting reads leave the moment the profile rules set the signed-in flag, before React has drawn
// anything of the tabs; the tabs' own start of them then finds them on their way and sends nothing again.
const store = getDefaultStore();
store.sub(authAtom, () => {
  if (store.get(authAtom)) startHomeReads();
});

export const screens: Record<StackRouteName, ComponentType> = {
  [Routes.Auth.Splash]: Splash,
  [Routes.Auth.OnBoarding]: OnBoarding,
  [Routes.Auth.SignIn]: fromLater('SignIn'),
  [Routes.Auth.OTP]: fromLater('OTP'),
  [Routes.Auth.SignUp]: fromLater('SignUp'),
  [Routes.ProfileTab.Profile]: fromLater('Profile'),
  [Routes.ProfileTab.UpdateUser]: fromLater('UpdateUser'),
  [Routes.Common.AddJunior]: fromLater('AddJunior'),
  [Routes.Common.EditJunior]: fromLater('EditJunior'),
  [Routes.Common.Favorites]: fromLater('Favorites'),
  [Routes.Common.Notifications]: fromLater('Notifications'),
  [Routes.Common.ActivityDetails]: fromLater('ActivityDetails'),
  [Routes.Common.BookingSummary]: fromLater('BookingSummary'),
  [Routes.Common.VendorDetails]: fromLater('VendorDetails'),
  [Routes.Common.AllActivities]: fromLater('AllActivities'),
  [Routes.Common.AllVendors]: fromLater('AllVendors'),
  [Routes.Common.Vendors]: fromLater('Vendors'),
  [Routes.HomeTab.Home]: fromLater('Home'),
  [Routes.HomeTab.Payment]: fromLater('Payment'),
  [Routes.HomeTab.PaymentStatus]: fromLater('PaymentStatus'),
  [Routes.CalendarTab.JuniorsCalendar]: fromLater('JuniorsCalendar'),
  [Routes.ProfileTab.Bookings]: fromLater('Bookings'),
};
