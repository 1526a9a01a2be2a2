import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { AppText } from '../components/AppText';
import { getCorrectParameter, t } from '../i18n';
import { colors } from '../theme';
import { BackArrow } from './BackArrow';
import { HeaderLogo, HomeHeaderButtons, LanguageSwitch, SkipButton } from './headerButtons';
import { headerStyles } from './headerStyles';
import { Routes } from './routes';
import type { ActivityTitleFields, VendorTitleFields } from './types';

type Options = NativeStackNavigationOptions;
/** Options are built at each draw, so titles follow the language applied at start. */
export type ScreenOptionsFn = (props: { route: { params?: object } }) => Options;
type HeaderLeftProps = { canGoBack?: boolean };

export const stackScreenOptions: Options = { animation: 'slide_from_right' };

const noHeader: ScreenOptionsFn = () => ({ headerShown: false });

function backArrowIfAny(color: string) {
  return function HeaderBack({ canGoBack }: HeaderLeftProps) {
    return canGoBack ? <BackArrow color={color} /> : null;
  };
}
const whiteBackArrow = backArrowIfAny(colors.white);
const blackBackArrow = backArrowIfAny(colors.black);

// Our own arrow replaces the system back button wherever a header shows one.
const customBack = { headerBackVisible: false } satisfies Options;

function primaryBar(title: () => string, shadow: boolean): ScreenOptionsFn {
  return () => ({
    ...customBack,
    title: title(),
    headerStyle: headerStyles.primaryHeader,
    headerTitleStyle: headerStyles.primaryHeaderTitle,
    headerShadowVisible: shadow,
    headerLeft: whiteBackArrow,
  });
}

function detailsBar(titleOf: (params: object | undefined) => string): ScreenOptionsFn {
  return ({ route }) => {
    const title = titleOf(route.params);
    return {
      ...customBack,
      title,
      headerStyle: headerStyles.primaryHeader,
      headerShadowVisible: false,
      headerLeft: whiteBackArrow,
      headerTitle: () => (
        <AppText style={headerStyles.headerText} numberOfLines={1}>
          {title}
        </AppText>
      ),
    };
  };
}

function whiteBar(title: () => string): ScreenOptionsFn {
  return () => ({
    ...customBack,
    title: title(),
    headerTitleStyle: headerStyles.addJuniortitle,
    headerLeft: blackBackArrow,
  });
}

// The fixed-header screens whose record is not there yet show an empty title.
function activityOf(params: object | undefined): ActivityTitleFields | undefined {
  return (params as { activity?: ActivityTitleFields } | undefined)?.activity;
}
function vendorOf(params: object | undefined): VendorTitleFields | undefined {
  return (params as { vendor?: VendorTitleFields } | undefined)?.vendor;
}

/** The activity's name in the app's language. */
export function activityTitle(params: object | undefined): string {
  const activity = activityOf(params);
  return getCorrectParameter(activity?.name, activity?.nameAr) ?? '';
}
export function vendorTitle(params: object | undefined): string {
  const vendor = vendorOf(params);
  return getCorrectParameter(vendor?.tradingName, vendor?.tradingNameAr) ?? '';
}
/** The profile tab names details in English whatever the language. */
export function activityTitleInEnglish(params: object | undefined): string {
  return activityOf(params)?.name ?? '';
}
export function vendorTitleInEnglish(params: object | undefined): string {
  return vendorOf(params)?.tradingName ?? '';
}

const addJunior = whiteBar(() => t('addJunior.headerTitle'));
const editJunior = whiteBar(() => t('editJunior.headerTitle'));
const activityDetails = detailsBar(activityTitle);
const vendorDetails = detailsBar(vendorTitle);
const bookingSummary = detailsBar(() => t('bookingSummary.headerTitle'));
const allActivities = primaryBar(() => t('allActivities.headerTitle'), false);
const favorites = primaryBar(() => t('myFavorites.headerTitle'), true);
const notifications = primaryBar(() => t('notifications.headerTitle'), true);

// The payment screens leave the page only through their own buttons.
function paymentBar(): ScreenOptionsFn {
  return () => ({
    ...primaryBar(() => t('payment.headerTitle'), true)({ route: {} }),
    headerLeft: () => null,
    gestureEnabled: false,
  });
}

export const authScreenOptions = {
  [Routes.Auth.Splash]: noHeader,
  [Routes.Auth.OnBoarding]: noHeader,
  [Routes.Auth.SignIn]: noHeader,
  [Routes.Auth.SignUp]: () => ({
    ...customBack,
    title: '',
    headerStyle: headerStyles.primaryHeader,
    headerShadowVisible: false,
    headerLeft: whiteBackArrow,
  }),
  [Routes.Auth.OTP]: () => ({
    ...customBack,
    title: '',
    headerShadowVisible: false,
    headerLeft: () => <BackArrow />,
  }),
  [Routes.Common.AddJunior]: () => ({
    ...addJunior({ route: {} }),
    headerRight: () => <SkipButton />,
  }),
} satisfies Record<string, ScreenOptionsFn>;

export const homeScreenOptions = {
  [Routes.HomeTab.Home]: () => ({
    title: '',
    headerStyle: headerStyles.primaryHeader,
    headerShadowVisible: false,
    headerLeft: () => <HeaderLogo />,
    headerRight: () => <HomeHeaderButtons />,
  }),
  [Routes.Common.ActivityDetails]: activityDetails,
  [Routes.Common.BookingSummary]: bookingSummary,
  [Routes.Common.VendorDetails]: vendorDetails,
  [Routes.Common.AllActivities]: allActivities,
  [Routes.Common.AllVendors]: primaryBar(() => t('vendors.viewAZPlaces'), false),
  [Routes.Common.Vendors]: primaryBar(() => t('vendors.headerTitle'), false),
  [Routes.Common.AddJunior]: addJunior,
  [Routes.Common.EditJunior]: editJunior,
  [Routes.Common.Favorites]: favorites,
  [Routes.Common.Notifications]: notifications,
  [Routes.HomeTab.Payment]: paymentBar(),
  [Routes.HomeTab.PaymentStatus]: paymentBar(),
} satisfies Record<string, ScreenOptionsFn>;

export const calendarScreenOptions = {
  [Routes.CalendarTab.JuniorsCalendar]: () => ({
    ...primaryBar(() => t('calendar.headerTitle'), false)({ route: {} }),
    headerLeft: undefined,
  }),
  [Routes.Common.AddJunior]: addJunior,
  [Routes.Common.EditJunior]: editJunior,
  [Routes.Common.AllActivities]: allActivities,
  [Routes.Common.VendorDetails]: vendorDetails,
  [Routes.Common.ActivityDetails]: activityDetails,
  [Routes.Common.BookingSummary]: bookingSummary,
} satisfies Record<string, ScreenOptionsFn>;

export const profileScreenOptions = {
  [Routes.ProfileTab.Profile]: () => ({
    ...primaryBar(() => t('profile.headerTitle'), true)({ route: {} }),
    headerLeft: undefined,
    headerRight: () => <LanguageSwitch />,
  }),
  [Routes.Common.AddJunior]: addJunior,
  [Routes.Common.EditJunior]: editJunior,
  [Routes.Common.Favorites]: favorites,
  [Routes.ProfileTab.Bookings]: primaryBar(() => t('myBookings.headerTitle'), true),
  [Routes.Common.Notifications]: notifications,
  [Routes.ProfileTab.UpdateUser]: primaryBar(() => t('updateProfile.headerTitle'), false),
  [Routes.Common.VendorDetails]: detailsBar(vendorTitleInEnglish),
  [Routes.Common.ActivityDetails]: detailsBar(activityTitleInEnglish),
} satisfies Record<string, ScreenOptionsFn>;
