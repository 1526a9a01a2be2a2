import type { ComponentType } from 'react';
import { analyticsEvents, logEvent } from '../analytics';
import { t } from '../i18n';
import { HeaderLogo, HomeHeaderButtons, LanguageSwitch } from './headerButtons';
import { headerStyles } from './headerStyles';
import { CalendarIcon, HomeIcon, PersonIcon } from './icons';
import { Routes } from './routes';
import {
  activityTitle,
  activityTitleInEnglish,
  detailsBar,
  emptyTitle,
  paymentBar,
  primaryBar,
  tabRootBar,
  vendorTitle,
  vendorTitleInEnglish,
  whiteBar,
} from './screenOptions';
import { defineStack, type StackDefinition } from './stackTable';

// Headers that several stacks share.
const juniorForms = {
  [Routes.Common.AddJunior]: whiteBar(() => t('addJunior.headerTitle')),
  [Routes.Common.EditJunior]: whiteBar(() => t('editJunior.headerTitle')),
};
const activityDetails = detailsBar(activityTitle);
const vendorDetails = detailsBar(vendorTitle);
const bookingSummary = detailsBar(() => t('bookingSummary.headerTitle'));
const allActivities = primaryBar(() => t('allActivities.headerTitle'), false);
const favorites = primaryBar(() => t('myFavorites.headerTitle'), true);
const notifications = primaryBar(() => t('notifications.headerTitle'), true);
const payment = paymentBar(() => t('payment.headerTitle'));

// The booking road, from the summary to the payment status, sits in every stack that shows an
// activity's details: the road then runs in the parent's own tab, its backs return to the screens
// they came from, and the summary's leave rule fires in whichever stack holds it.
const bookingRoad = {
  [Routes.Common.BookingSummary]: bookingSummary,
  [Routes.HomeTab.Payment]: payment,
  [Routes.HomeTab.PaymentStatus]: payment,
};

export const homeStack = defineStack(Routes.HomeTab.Home, {
  [Routes.HomeTab.Home]: () => ({
    ...emptyTitle(),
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
  ...juniorForms,
  [Routes.Common.Favorites]: favorites,
  [Routes.Common.Notifications]: notifications,
  [Routes.HomeTab.Payment]: payment,
  [Routes.HomeTab.PaymentStatus]: payment,
});

export const calendarStack = defineStack(Routes.CalendarTab.JuniorsCalendar, {
  [Routes.CalendarTab.JuniorsCalendar]: tabRootBar(() => t('calendar.headerTitle'), false),
  ...juniorForms,
  [Routes.Common.AllActivities]: allActivities,
  [Routes.Common.VendorDetails]: vendorDetails,
  [Routes.Common.ActivityDetails]: activityDetails,
  ...bookingRoad,
});

/** The profile tab; its header carries the language switch. */
export const profileStack = defineStack(Routes.ProfileTab.Profile, {
  [Routes.ProfileTab.Profile]: () => ({
    ...tabRootBar(() => t('profile.headerTitle'), true)(),
    headerRight: () => <LanguageSwitch />,
  }),
  ...juniorForms,
  [Routes.Common.Favorites]: favorites,
  [Routes.ProfileTab.Bookings]: primaryBar(() => t('myBookings.headerTitle'), true),
  [Routes.Common.Notifications]: notifications,
  [Routes.ProfileTab.UpdateUser]: primaryBar(() => t('updateProfile.headerTitle'), false),
  [Routes.Common.VendorDetails]: detailsBar(vendorTitleInEnglish),
  [Routes.Common.ActivityDetails]: detailsBar(activityTitleInEnglish),
  ...bookingRoad,
});

type TabDefinition = {
  stack: StackDefinition;
  icon: ComponentType<{ color: string }>;
  testID: string;
  label: () => string;
  onPress?: () => void;
};

/** The three tabs, in the order the bar shows them; the first is the initial one. */
export const tabs = {
  [Routes.HomeTab.Tab]: {
    stack: homeStack,
    icon: HomeIcon,
    testID: 'tab-home',
    label: () => t('common.home'),
  },
  [Routes.CalendarTab.Tab]: {
    stack: calendarStack,
    icon: CalendarIcon,
    testID: 'tab-calendar',
    label: () => t('calendar.headerTitle'),
    // Logged at every press, also while the calendar already shows.
    onPress: () => logEvent(analyticsEvents.Calendar_Screen),
  },
  [Routes.ProfileTab.Tab]: {
    stack: profileStack,
    icon: PersonIcon,
    testID: 'tab-profile',
    label: () => t('profile.headerTitle'),
  },
} satisfies Record<string, TabDefinition>;
