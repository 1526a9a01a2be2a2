import { ar, setLanguage, type Language } from '../i18n';
import { Routes } from './routes';
import {
  authScreenOptions,
  calendarScreenOptions,
  homeScreenOptions,
  profileScreenOptions,
  type ScreenOptionsFn,
} from './screenOptions';

jest.mock('../platform/restart', () => jest.requireActual('../platform/restart.web'));

const activity = { activityId: 7, activity: { name: 'swimming club', nameAr: 'نادي السباحة' } };
const vendor = { vendorId: 3, vendor: { tradingName: 'Little Stars', tradingNameAr: 'النجوم الصغيرة' } };

const titleOf = (options: ScreenOptionsFn, params?: object) => options({ route: { params } }).title;

afterEach(() => setLanguage('en'));

describe('details titles', () => {
  it.each<[string, Language, Record<string, ScreenOptionsFn>, string, string]>([
    ['home', 'en', homeScreenOptions, 'swimming club', 'Little Stars'],
    ['home', 'ar', homeScreenOptions, 'نادي السباحة', 'النجوم الصغيرة'],
    ['calendar', 'en', calendarScreenOptions, 'swimming club', 'Little Stars'],
    ['calendar', 'ar', calendarScreenOptions, 'نادي السباحة', 'النجوم الصغيرة'],
    // The profile tab shows the English names in both languages.
    ['profile', 'en', profileScreenOptions, 'swimming club', 'Little Stars'],
    ['profile', 'ar', profileScreenOptions, 'swimming club', 'Little Stars'],
  ])('%s stack in %s', (_stack, lang, options, activityTitle, vendorTitle) => {
    setLanguage(lang);
    expect(titleOf(options[Routes.Common.ActivityDetails], activity)).toBe(activityTitle);
    expect(titleOf(options[Routes.Common.VendorDetails], vendor)).toBe(vendorTitle);
  });

  it.each([
    ['home', homeScreenOptions],
    ['calendar', calendarScreenOptions],
    ['profile', profileScreenOptions],
  ])('%s stack: empty until the record is loaded, and for an empty name', (_stack, options) => {
    for (const lang of ['en', 'ar'] as const) {
      setLanguage(lang);
      expect(titleOf(options[Routes.Common.ActivityDetails], { activityId: 7 })).toBe('');
      expect(titleOf(options[Routes.Common.VendorDetails], { vendorId: 3 })).toBe('');
    }
    setLanguage('ar');
    expect(
      titleOf(options[Routes.Common.ActivityDetails], { activityId: 7, activity: { name: 'x', nameAr: '' } }),
    ).toBe(options === profileScreenOptions ? 'x' : '');
  });
});

describe('fixed titles follow the language applied at start', () => {
  const stacks: Record<string, Record<string, ScreenOptionsFn>> = {
    auth: authScreenOptions,
    home: homeScreenOptions,
    calendar: calendarScreenOptions,
    profile: profileScreenOptions,
  };
  it.each([
    ['home', Routes.Common.AllVendors, 'View A-Z Places', ar.vendors.viewAZPlaces],
    ['home', Routes.Common.Vendors, 'Places', ar.vendors.headerTitle],
    ['home', Routes.Common.BookingSummary, 'Booking', ar.bookingSummary.headerTitle],
    ['home', Routes.HomeTab.PaymentStatus, 'Payment', ar.payment.headerTitle],
    ['home', Routes.HomeTab.Home, '', ''],
    ['calendar', Routes.CalendarTab.JuniorsCalendar, 'My Calendar', ar.calendar.headerTitle],
    ['profile', Routes.ProfileTab.Profile, 'My Profile', ar.profile.headerTitle],
    ['profile', Routes.ProfileTab.UpdateUser, 'Edit Profile', ar.updateProfile.headerTitle],
    ['profile', Routes.ProfileTab.Bookings, 'My Bookings', ar.myBookings.headerTitle],
    ['auth', Routes.Common.AddJunior, 'Add Junior', ar.addJunior.headerTitle],
    ['auth', Routes.Auth.SignUp, '', ''],
  ])('%s stack, %s', (stack, route, english, arabic) => {
    const fn = stacks[stack][route];
    expect(titleOf(fn)).toBe(english);
    setLanguage('ar');
    expect(titleOf(fn)).toBe(arabic);
  });
});

describe('header behaviour', () => {
  it('the payment screens have no back button and no swipe back', () => {
    for (const route of [Routes.HomeTab.Payment, Routes.HomeTab.PaymentStatus]) {
      const options = homeScreenOptions[route]({ route: {} });
      expect(options.gestureEnabled).toBe(false);
      expect(options.headerBackVisible).toBe(false);
      expect(options.headerLeft?.({ canGoBack: true })).toBeNull();
    }
  });

  it.each<[string, ScreenOptionsFn]>([
    ['sign-up', authScreenOptions[Routes.Auth.SignUp]],
    ['onboarding add junior', authScreenOptions[Routes.Common.AddJunior]],
  ])('%s shows its back arrow only when there is a screen to go back to', (_name, fn) => {
    const { headerLeft, headerBackVisible } = fn({ route: {} });
    expect(headerBackVisible).toBe(false);
    expect(headerLeft?.({ canGoBack: false })).toBeNull();
    expect(headerLeft?.({ canGoBack: true })).not.toBeNull();
  });
});
