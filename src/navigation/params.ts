/*
 * Ties each stack route to the params it takes, keyed by the values in `Routes`, so that a route
 * name and its params are checked together. Both imports are types only, so nothing here runs.
 */
import type { Schema } from '../contract';
import type { Routes } from './routes';

// The details screens put their loaded record here; the header titles read its names.
export type ActivityDetailsParams = { activityId: number; activity?: Schema<'Activity'> };
/**
 * A vendor id read from an address is text, since the link config converts only `activityId` to a
 * number.
 */
export type VendorDetailsParams = { vendorId: number | string; vendor?: Schema<'Vendor'> };
/**
 * The `undefined` in the union lets the screen be opened with no params at all.
 */
export type AddJuniorParams = { onBoardingFlow?: boolean } | undefined;
export type EditJuniorParams = { junior: Schema<'Junior'> };
export type BookingSummaryParams = {
  activity: Schema<'Activity'>;
  selectedSchedule: Schema<'ScheduleEntry'>;
  /** The booking just created for that date. */
  bookingData: Schema<'Booking'>;
};

/** The parameters of every screen route, whichever stacks register it. */
export type StackRouteParams = {
  [Routes.Auth.Splash]: undefined;
  [Routes.Auth.OnBoarding]: undefined;
  [Routes.Auth.SignIn]: undefined;
  [Routes.Auth.SignUp]: undefined;
  [Routes.Auth.OTP]: { phone: string };
  [Routes.Common.AddJunior]: AddJuniorParams;
  [Routes.Common.EditJunior]: EditJuniorParams;
  [Routes.Common.Favorites]: undefined;
  [Routes.Common.Notifications]: undefined;
  [Routes.Common.ActivityDetails]: ActivityDetailsParams;
  [Routes.Common.BookingSummary]: BookingSummaryParams;
  [Routes.Common.VendorDetails]: VendorDetailsParams;
  [Routes.Common.AllActivities]: undefined;
  [Routes.Common.AllVendors]: undefined;
  [Routes.Common.Vendors]: undefined;
  [Routes.HomeTab.Home]: undefined;
  /**
   * Holds no activity: the web address takes the activity's id from the booking summary below this
   * screen in the stack.
   */
  [Routes.HomeTab.Payment]: { paymentURL: string };
  [Routes.HomeTab.PaymentStatus]: { status: 'success' | 'error' };
  [Routes.CalendarTab.JuniorsCalendar]: undefined;
  [Routes.ProfileTab.Profile]: undefined;
  [Routes.ProfileTab.Bookings]: undefined;
  [Routes.ProfileTab.UpdateUser]: undefined;
};

export type StackRouteName = keyof StackRouteParams;
