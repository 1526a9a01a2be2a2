/*
 * Checks the header options that the auth, home, calendar and profile stacks give their screens:
 * titles in both languages, back arrows, the swipe back and the page title. The tests call the
 * option functions directly with a small made-up route, so no navigator is rendered. The language
 * is shared module state: a test sets it before asking for options, and English is put back after
 * each one.
 */
import { setLanguage, type Language } from '../i18n';
import { ar } from '../i18n/ar';
import { authStack } from './authRoutes';
import type { StackRouteName } from './params';
import { Routes } from './routes';
import type { RouteOptions, StackTable } from './stackTable';
import { calendarStack, homeStack, profileStack } from './tabRoutes';

// Jest lifts this call above the imports, so the modules loaded there get the web variant of the
// restart module.
jest.mock('../platform/restart', () => jest.requireActual('../platform/restart.web'));

/**
 * The names differ between the languages, so a title picked from the wrong field fails.
 */
const activity = { activityId: 7, activity: { name: 'swimming club', nameAr: 'نادي السباحة' } };
const vendor = { vendorId: 3, vendor: { tradingName: 'Little Stars', tradingNameAr: 'النجوم الصغيرة' } };

/**
 * Narrows an option function to the one input these tests supply, the route's params.
 */
type Options = (props: { route: { params?: object } }) => ReturnType<RouteOptions<StackRouteName>>;
// The fixtures carry only the fields that the headers read.
const optionsOf = (table: StackTable, route: StackRouteName) => table[route] as Options;
/** The title the bar shows: its own bar title when it has one, none when it draws none, else the screen's title. */
const titleOf = (options: Options, params?: object) => {
  const { headerTitle, title } = options({ route: { params } });
  // Tests the type and not whether there is text: an empty bar title counts as the bar's own and
  // must not fall through to the screen's title.
  if (typeof headerTitle === 'string') return headerTitle;
  // The function is called directly, not rendered, so null can be told from an element. An element
  // falls through to the screen's title.
  if (typeof headerTitle === 'function' && headerTitle({ children: title ?? '' }) === null) return '';
  return title;
};

const homeScreenOptions = homeStack.routes;
const calendarScreenOptions = calendarStack.routes;
const profileScreenOptions = profileStack.routes;

afterEach(() => setLanguage('en'));

describe('details titles', () => {
  it.each<[string, Language, StackTable, string, string]>([
    ['home', 'en', homeScreenOptions, 'swimming club', 'Little Stars'],
    ['home', 'ar', homeScreenOptions, 'نادي السباحة', 'النجوم الصغيرة'],
    ['calendar', 'en', calendarScreenOptions, 'swimming club', 'Little Stars'],
    ['calendar', 'ar', calendarScreenOptions, 'نادي السباحة', 'النجوم الصغيرة'],
    // The profile tab shows the English names in both languages.
    ['profile', 'en', profileScreenOptions, 'swimming club', 'Little Stars'],
    ['profile', 'ar', profileScreenOptions, 'swimming club', 'Little Stars'],
  ])('%s stack in %s', (_stack, lang, options, activityTitle, vendorTitle) => {
    // Must come before the options are computed, as the title is chosen when the option function
    // is called.
    setLanguage(lang);
    expect(titleOf(optionsOf(options, Routes.Common.ActivityDetails), activity)).toBe(activityTitle);
    expect(titleOf(optionsOf(options, Routes.Common.VendorDetails), vendor)).toBe(vendorTitle);
  });

  it.each<[string, StackTable]>([
    ['home', homeScreenOptions],
    ['calendar', calendarScreenOptions],
    ['profile', profileScreenOptions],
  ])('%s stack: empty until the record is loaded, and for an empty name', (_stack, options) => {
    // Neither language has a record to read here, so the bar has to stay empty instead of showing
    // an id or failing on the absent record.
    for (const lang of ['en', 'ar'] as const) {
      setLanguage(lang);
      expect(titleOf(optionsOf(options, Routes.Common.ActivityDetails), { activityId: 7 })).toBe('');
      expect(titleOf(optionsOf(options, Routes.Common.VendorDetails), { vendorId: 3 })).toBe('');
    }
    setLanguage('ar');
    // With an empty Arabic name, the home and calendar stacks show nothing and do not fall back to
    // the English `x`. The profile stack reads the English name in either language, so it shows
    // `x`.
    expect(
      titleOf(optionsOf(options, Routes.Common.ActivityDetails), {
        activityId: 7,
        activity: { name: 'x', nameAr: '' },
      }),
    ).toBe(options === profileScreenOptions ? 'x' : '');
  });
});

describe('fixed titles follow the language applied at start', () => {
  const stacks: Record<string, StackTable> = {
    auth: authStack.routes,
    home: homeScreenOptions,
    calendar: calendarScreenOptions,
    profile: profileScreenOptions,
  };
  // The English titles are written out while the Arabic ones come from the dictionary, so a change
  // to the English wording has to be made here too. The empty pairs are screens whose bar shows no
  // title.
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
  ] as const)('%s stack, %s', (stack, route, english, arabic) => {
    // The same function is used before and after the switch. A title fixed when the table was
    // built would still be English at the second check.
    const fn = optionsOf(stacks[stack], route);
    expect(titleOf(fn)).toBe(english);
    setLanguage('ar');
    expect(titleOf(fn)).toBe(arabic);
  });
});

describe('header behaviour', () => {
  it('the payment screens have no back button and no swipe back', () => {
    // Three ways back are closed one by one: the swipe, the built-in button and a custom one.
    // `canGoBack` is true, so the null does not come from having nowhere to go.
    for (const route of [Routes.HomeTab.Payment, Routes.HomeTab.PaymentStatus]) {
      const options = optionsOf(homeScreenOptions, route)({ route: {} });
      expect(options.gestureEnabled).toBe(false);
      expect(options.headerBackVisible).toBe(false);
      expect(options.headerLeft?.({ canGoBack: true })).toBeNull();
    }
  });

  it.each<[string, Options]>([
    ['sign-up', optionsOf(authStack.routes, Routes.Auth.SignUp)],
    ['onboarding add junior', optionsOf(authStack.routes, Routes.Common.AddJunior)],
  ])('%s shows its back arrow only when there is a screen to go back to', (_name, fn) => {
    const { headerLeft, headerBackVisible } = fn({ route: {} });
    expect(headerBackVisible).toBe(false);
    // A missing `headerLeft` would give undefined, which is not null, and fail here; the opposite
    // check on the next line therefore cannot pass just because there is no arrow.
    expect(headerLeft?.({ canGoBack: false })).toBeNull();
    expect(headerLeft?.({ canGoBack: true })).not.toBeNull();
  });
});

describe('page titles on the web', () => {
  // The screen's title is also the browser page's title, which must never be empty, also where the
  // bar shows none (sign-up, the code screen, home, a details screen still loading).
  it.each([
    ['auth', authStack.routes],
    ['home', homeScreenOptions],
    ['calendar', calendarScreenOptions],
    ['profile', profileScreenOptions],
  ] as const)('every screen of the %s stack has one', (_stack, table) => {
    for (const lang of ['en', 'ar'] as const) {
      setLanguage(lang);
      // Walks the table's own keys, so a screen added to a stack is checked without a new row.
      for (const route of Object.keys(table) as StackRouteName[]) {
        // With no params at all, the details screens must still give a page title before their
        // record is loaded.
        const options = optionsOf(table, route)({ route: { params: undefined } });
        // The route sits on both sides so that a failure names the screen. The pattern needs one
        // visible character, so an empty, blank or missing title fails.
        expect({ route, title: options.title }).toEqual({ route, title: expect.stringMatching(/\S/) });
      }
    }
  });
});
