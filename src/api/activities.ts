/*
 * Reads the activity catalogue from the API in two layers: plain functions that pick a path and
 * call `get`, and React Query hooks that add a cache key, a freshness time and an abort signal.
 * The full, category and vendor listings all pass through one call with one query builder, so a
 * change to that builder reaches all three. Filter and sort state is kept in the listing state
 * module and re-exported from here. The hooks keep no state of their own; what they share lives in
 * the query cache, under the keys they are given.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { firstPageParam, getNextPageParam, PAGE_SIZE, type PagedResult } from '../cache/paging';
import { fixedRead } from '../cache/fixedRead';
import { queryFreshness, queryKeys } from '../cache/queryKeys';
import type { Answer, Query, Schema } from '../contract';
import { get, type CallOptions, type QueryParams } from './client';
import { useActivityListParams, type ActivityListParams, type CategoryId } from './listingState';
import type { VendorId } from './vendors';

export {
  activityTypes,
  filterModalAtom,
  genders,
  initialFilterModal,
  initialSortModal,
  sortModal,
  toActivityListParams,
  useActivityListParams,
  useFilterModalAtom,
  useSortModalAtom,
} from './listingState';
export type {
  ActivityListParams,
  CategoryId,
  FilterModalState,
  Gender,
  SortDir,
  SortModalState,
} from './listingState';

export type Activity = Schema<'Activity'>;
export type ActivityId = Activity['id'];
export type Category = Schema<'Category'>;
/** A weekly slot; one without a day is not shown. */
export type Blueprint = Schema<'Blueprint'>;
export type ScheduleEntry = Schema<'ScheduleEntry'>;
export type ScheduleStatus = NonNullable<ScheduleEntry['status']>;
export type ActivitySchedule = Answer<'get', `activities/schedule/${number}`>;
export type CategoriesResult = Answer<'get', 'categories'>;

/**
 * `satisfies` rejects an entry the contract does not know while keeping the literal types of the
 * tuple. It does not notice a contract status that is absent from this list.
 */
export const scheduleStatuses = [
  'Available',
  'Booked',
  'Limited',
] as const satisfies readonly ScheduleStatus[];

/** What a caller of the listing call may give; anything without a value is left out. */
export type ActivitiesQueryInput = Partial<ActivityListParams> & {
  /**
   * When absent, the query still asks for `page` 1 but carries no `pageParam` field.
   */
  pageParam?: number;
  limit?: number;
  vendorId?: VendorId | number;
};

/** The listing's query: the document's fields, and the page number again as `pageParam`. */
export type ActivitiesQuery = Query<'get', 'activities'> & QueryParams;

export const CATEGORY_ACTIVITIES_LIMIT = 5;
export const VENDOR_ACTIVITIES_LIMIT = 10;

const hasValue = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/**
 * The query of the listing call, in the order it is sent: `page` and `limit` first, then every
 * given field under its own name (so later pages carry their number as `page` and `pageParam`),
 * and `sort` "price" whenever a direction is chosen.
 */
export function buildActivitiesQuery(input: ActivitiesQueryInput): ActivitiesQuery {
  // The defaults come before the loop so that a given `limit` replaces PAGE_SIZE and still keeps
  // its place: `{ vendorId: 7, limit: 10 }` becomes page 1, limit 10, vendorId 7.
  const query: ActivitiesQuery = { page: input.pageParam ?? 1, limit: PAGE_SIZE };
  for (const [name, value] of Object.entries(input)) {
    // Only null and undefined are dropped; 0 and false are values and go into the query.
    if (hasValue(value)) query[name] = value as QueryParams[string];
  }
  // Set after the loop, so "price" wins over a `sort` copied from the input. The direction itself
  // was already copied as `dir`.
  if (hasValue(input.dir)) query.sort = 'price';
  return query;
}

export function getAllActivities(
  input: ActivitiesQueryInput,
  options?: CallOptions,
): Promise<PagedResult<Activity>> {
  return get('activities', buildActivitiesQuery(input), options);
}

export function getActivity(id: ActivityId, options?: CallOptions): Promise<Activity> {
  return get(`activities/${id}`, undefined, options);
}

export function getActivitySchedule(id: ActivityId, options?: CallOptions): Promise<ActivitySchedule> {
  return get(`activities/schedule/${id}`, undefined, options);
}

export function getPopularActivities(options?: CallOptions): Promise<Activity[]> {
  return get('activities/popular', undefined, options);
}

export function getLatestActivities(options?: CallOptions): Promise<Activity[]> {
  return get('activities/latest', undefined, options);
}

export function getFeaturedActivities(options?: CallOptions): Promise<Activity[]> {
  return get('activities/featured', undefined, options);
}

export function getCatogories(options?: CallOptions): Promise<CategoriesResult> {
  return get('categories', undefined, options);
}

/** The paged listing of the current filter and sort; screens that only reload it pass false. */
export function useGetAllActivities(enabled = true) {
  const { params } = useActivityListParams();
  return useInfiniteQuery({
    queryKey: queryKeys.allActivities(params),
    // The same `params` go to the key and to the request, and the two must stay in step, or one
    // filter's pages could be cached under another's key. Passing the signal on lets React Query
    // abort a request whose query is cancelled.
    queryFn: ({ pageParam, signal }) => getAllActivities({ pageParam, ...params }, { signal }),
    initialPageParam: firstPageParam,
    getNextPageParam,
    staleTime: queryFreshness.allActivities,
    enabled,
  });
}

/**
 * Stricter than `hasValue` by one case. A numeric id of 0 still passes, which a plain truthiness
 * test would drop.
 */
const isGiven = (id: CategoryId | null | undefined): id is CategoryId => hasValue(id) && id !== '';

export function useGetCategoryActivities(categoryId: CategoryId | null | undefined) {
  return useQuery({
    queryKey: queryKeys.categoryActivities(categoryId ?? ''),
    // `?? undefined` turns null into a form the input type accepts. `enabled` is what holds the
    // automatic fetch back until there is an id.
    queryFn: ({ signal }) =>
      getAllActivities({ categoryId: categoryId ?? undefined, limit: CATEGORY_ACTIVITIES_LIMIT }, { signal }),
    staleTime: queryFreshness.categoryActivities,
    enabled: isGiven(categoryId),
  });
}

export function useGetVendorActivities(vendorId: VendorId | number) {
  return useQuery({
    queryKey: queryKeys.vendorActivities(vendorId),
    // No page is given, so this is page 1 alone: at most ten activities, with no way to load more.
    queryFn: ({ signal }) => getAllActivities({ vendorId, limit: VENDOR_ACTIVITIES_LIMIT }, { signal }),
    staleTime: queryFreshness.vendorActivities,
  });
}

/**
 * These reads take no parameters, so each is built once and handed to `useQuery` unchanged.
 */
export const popularActivitiesRead = fixedRead('popularActivities', getPopularActivities);
export const latestActivitiesRead = fixedRead('latestActivities', getLatestActivities);
export const featuredActivitiesRead = fixedRead('featuredActivities', getFeaturedActivities);
export const categoriesRead = fixedRead('categories', getCatogories);

export const useGetPopularActivities = () => useQuery(popularActivitiesRead);
export const useGetLatestActivities = () => useQuery(latestActivitiesRead);
export const useGetFeaturedActivities = () => useQuery(featuredActivitiesRead);

export function useGetActivitySchedule(id: ActivityId | null | undefined) {
  return useQuery({
    queryKey: queryKeys.activitySchedule(id ?? ''),
    // The cast relies on `enabled` below, which keeps the query from fetching by itself while the
    // id is null or undefined.
    queryFn: ({ signal }) => getActivitySchedule(id as ActivityId, { signal }),
    staleTime: queryFreshness.activitySchedule,
    enabled: hasValue(id),
  });
}

/**
 * Loads one activity. The asking screen gets it as its `activity` parameter after every load,
 * since the stack header takes its title from there.
 */
export function useGetActivity(id: ActivityId, enabled = true) {
  // Belongs to the screen the hook is used in, so the hook has to run inside a navigator.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const query = useQuery({
    queryKey: queryKeys.activity(id),
    queryFn: ({ signal }) => getActivity(id, { signal }),
    staleTime: queryFreshness.activity,
    enabled,
  });
  const { data, dataUpdatedAt } = query;
  // React Query keeps the same `data` reference when a refetch brings equal content, so
  // `dataUpdatedAt` is needed for the effect to run after such a load too. Until the first data
  // arrives the parameter is left as it was.
  useEffect(() => {
    if (data) navigation.setParams({ activity: data });
  }, [navigation, data, dataUpdatedAt]);
  return query;
}

/**
 * `isCategoriesError` holds the error itself, or null, not a boolean. `categories` is undefined
 * until a load succeeds, and `isCategoriesLoading` covers only a fetch that has no data yet.
 */
export function useGetCategories() {
  const query = useQuery(categoriesRead);
  return {
    categories: query.data,
    isCategoriesError: query.error,
    isCategoriesLoading: query.isLoading,
  };
}
