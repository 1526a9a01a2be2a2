/*
 * Turns taps on the home's sections into an analytics event and a change of screen. Each function
 * looks up the section's event in a table, logs it and only then navigates, so the event is on
 * record before the target draws. Listings open through `navigate`, detail screens through `push`.
 */
import { analyticsEvents, logEvent, type AnalyticsEvent } from '../../../analytics';
import type { ActivityId } from '../../../api/activities';
import type { VendorId } from '../../../api/vendors';
import { navigate, push } from '../../../navigation/navigationService';
import { Routes } from '../../../navigation/routes';

/**
 * A name added here needs its pair of events in the Record below, or the table no longer compiles.
 */
export type ActivitySection = 'zuvoPicks' | 'newlyAdded';
export type VendorSection = 'featured' | 'moreForYou';

// What each section's view-all link and cards log.
const activityEvents: Record<ActivitySection, { viewAll: AnalyticsEvent; card: AnalyticsEvent }> = {
  zuvoPicks: {
    viewAll: analyticsEvents.Home_View_All_Zuvo_Picks,
    card: analyticsEvents.Home_Zuvo_Picks_Card,
  },
  newlyAdded: {
    viewAll: analyticsEvents.Home_View_All_Newly_Added,
    card: analyticsEvents.Home_Newly_Added_Card,
  },
};

const vendorEvents: Record<VendorSection, { viewAll: AnalyticsEvent; card: AnalyticsEvent }> = {
  featured: {
    viewAll: analyticsEvents.Home_View_All_Featured_Places,
    card: analyticsEvents.Home_Featured_Place_Card,
  },
  moreForYou: {
    viewAll: analyticsEvents.Home_View_All_More_For_You,
    card: analyticsEvents.Home_More_For_You_Card,
  },
};

/** A section's view-all link: the listing opens with whatever filter and sort are stored. */
export function navigateToAllActivities(section: ActivitySection): void {
  logEvent(activityEvents[section].viewAll);
  navigate(Routes.Common.AllActivities);
}

export function navigateToAllVendors(section: VendorSection): void {
  logEvent(vendorEvents[section].viewAll);
  navigate(Routes.Common.Vendors);
}

export function goToActivityDetails(activityId: ActivityId, section: ActivitySection): void {
  logEvent(activityEvents[section].card);
  // `push` adds a screen at each call, so two taps stack two detail screens.
  push(Routes.Common.ActivityDetails, { activityId });
}

/**
 * The section comes first here, the reverse of goToActivityDetails.
 */
export function goToVendorDetails(section: VendorSection, vendorId: VendorId): void {
  logEvent(vendorEvents[section].card);
  push(Routes.Common.VendorDetails, { vendorId });
}
