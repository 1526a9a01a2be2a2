import { logFacebookEvent, logFirebaseEvent } from '../platform/analytics';

const eventNames = [
  'Session_Start',
  'Home_Add_Junior',
  'Home_Add_Junior_Confirm',
  'Home_Banner_1',
  'Home_Banner_2',
  'Home_Banner_3',
  'Home_View_All_Categories',
  'Home_View_All_Zuvo_Picks',
  'Home_Zuvo_Picks_Card',
  'Home_View_All_Featured_Places',
  'Home_Featured_Place_Card',
  'Home_View_All_Newly_Added',
  'Home_Newly_Added_Card',
  'Home_View_All_More_For_You',
  'Home_More_For_You_Card',
  'Calendar_Screen',
  'Calendar_Filter_Date',
  'Activities_Card_Favourite',
  'Activities_Favourites_List',
  'Activities_Sort_Open',
  'Activities_Sort_Apply',
  'Activities_Filter_Open',
  'Activities_Filter_Apply',
] as const;

export type AnalyticsEvent = (typeof eventNames)[number];

/** Every event the app reports; each entry's value is its own name. */
export const analyticsEvents = Object.freeze(
  Object.fromEntries(eventNames.map((name) => [name, name])) as { readonly [N in AnalyticsEvent]: N },
);

/** The banner event for a banner's place in the home carousel, counted from 1 (at most three). */
export function bannerEvent(position: 1 | 2 | 3): AnalyticsEvent {
  return `Home_Banner_${position}`;
}

/**
 * Reports a user action to Firebase Analytics, then to Facebook App Events, without parameters.
 * Returns at once: neither service is waited for, and neither can make the action fail.
 */
export function logEvent(name: AnalyticsEvent): void {
  logFirebaseEvent(name);
  logFacebookEvent(name);
}
