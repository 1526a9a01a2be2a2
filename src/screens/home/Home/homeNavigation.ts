import { analyticsEvents, logEvent, type AnalyticsEvent } from '../../../analytics';
import type { ActivityId } from '../../../api/activities';
import type { VendorId } from '../../../api/vendors';
import { navigate, push } from '../../../navigation/navigationService';
import { Routes } from '../../../navigation/routes';

export type ActivitySection = 'zuvoPicks' | 'newlyAdded';
export type VendorSection = 'featured' | 'moreForYou';

const viewAllActivitiesEvents: Record<ActivitySection, AnalyticsEvent> = {
  zuvoPicks: analyticsEvents.Home_View_All_Zuvo_Picks,
  newlyAdded: analyticsEvents.Home_View_All_Newly_Added,
};

const viewAllVendorsEvents: Record<VendorSection, AnalyticsEvent> = {
  featured: analyticsEvents.Home_View_All_Featured_Places,
  moreForYou: analyticsEvents.Home_View_All_More_For_You,
};

const activityCardEvents: Record<ActivitySection, AnalyticsEvent> = {
  zuvoPicks: analyticsEvents.Home_Zuvo_Picks_Card,
  newlyAdded: analyticsEvents.Home_Newly_Added_Card,
};

const vendorCardEvents: Record<VendorSection, AnalyticsEvent> = {
  featured: analyticsEvents.Home_Featured_Place_Card,
  moreForYou: analyticsEvents.Home_More_For_You_Card,
};

/** A section's view-all link: the listing opens with whatever filter and sort are stored. */
export function navigateToAllActivities(section: ActivitySection): void {
  logEvent(viewAllActivitiesEvents[section]);
  navigate(Routes.Common.AllActivities);
}

export function navigateToAllVendors(section: VendorSection): void {
  logEvent(viewAllVendorsEvents[section]);
  navigate(Routes.Common.Vendors);
}

export function goToActivityDetails(activityId: ActivityId, section: ActivitySection): void {
  logEvent(activityCardEvents[section]);
  push(Routes.Common.ActivityDetails, { activityId });
}

export function goToVendorDetails(section: VendorSection, vendorId: VendorId): void {
  logEvent(vendorCardEvents[section]);
  push(Routes.Common.VendorDetails, { vendorId });
}
