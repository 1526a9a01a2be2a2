/*
 * Names the entries of the query cache and sets how long each one stays fresh. An entry is either
 * a fixed key or a function that builds a key from its argument. The freshness table is typed by
 * the names of the key table, so a key added without a freshness does not compile.
 */
import type { QueryKey } from '@tanstack/react-query';

/** Entry fetched again whenever a screen showing it opens. */
export const STALE_AT_ONCE = 0;
/** Entry fetched once per run unless refetched or invalidated. */
export const NEVER_STALE = Infinity;

/**
 * The type matters in a key: 5 and '5' hash differently and would give two separate entries for
 * one id.
 */
type Id = string | number;

/**
 * The const assertion keeps the fixed keys readonly string tuples, which is how `FixedEntry` tells
 * them from the functions.
 */
export const queryKeys = {
  user: ['user'],
  juniors: ['juniors'],
  categories: ['categories'],
  wishlist: ['wishlist'],
  // The filter is compared by content, not by reference or property order, so equal filters share
  // an entry.
  allActivities: (filter: object) => ['allActivities', filter],
  activity: (activityId: Id) => ['activity', activityId],
  categoryActivities: (categoryId: Id) => ['categoryActivities', categoryId],
  featuredActivities: ['featuredActivities'],
  popularActivities: ['popularActivities'],
  latestActivities: ['latestActivities'],
  featuredVendors: ['featuredVendors'],
  latestVendors: ['latestVendors'],
  allVendors: ['allVendors'],
  vendor: (vendorId: Id) => ['vendor', vendorId],
  vendorActivities: (vendorId: Id) => ['vendorActivities', vendorId],
  bookings: ['bookings'],
  activitySchedule: (activityId: Id) => ['activitySchedule', activityId],
  calendar: ['calendar'],
  notifications: ['notifications'],
  banners: ['banners'],
  ads: ['ads'],
} as const satisfies Record<string, QueryKey | ((value: never) => QueryKey)>;

export type QueryEntry = keyof typeof queryKeys;

/** The freshness (`staleTime`) of each entry. */
export const queryFreshness: Record<QueryEntry, number> = {
  user: NEVER_STALE,
  juniors: STALE_AT_ONCE,
  categories: NEVER_STALE,
  wishlist: STALE_AT_ONCE,
  allActivities: STALE_AT_ONCE,
  activity: STALE_AT_ONCE,
  categoryActivities: STALE_AT_ONCE,
  featuredActivities: STALE_AT_ONCE,
  popularActivities: STALE_AT_ONCE,
  latestActivities: STALE_AT_ONCE,
  featuredVendors: NEVER_STALE,
  latestVendors: NEVER_STALE,
  allVendors: STALE_AT_ONCE,
  vendor: STALE_AT_ONCE,
  vendorActivities: STALE_AT_ONCE,
  bookings: STALE_AT_ONCE,
  activitySchedule: STALE_AT_ONCE,
  calendar: NEVER_STALE,
  notifications: STALE_AT_ONCE,
  banners: STALE_AT_ONCE,
  ads: STALE_AT_ONCE,
};
