import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useEffect } from 'react';
import { firstPageParam, getNextPageParam, PAGE_SIZE, type PagedResult } from '../cache/paging';
import { queryFreshness, queryKeys } from '../cache/queryKeys';
import { showToast } from '../platform/toast';
import { t } from '../i18n';
import { get, post, type CallOptions, type QueryParams } from './client';
import {
  useActivityListParams,
  type ActivityListParams,
  type ActivityType,
  type CategoryId,
  type Gender,
} from './listingState';
import type { Vendor, VendorId } from './vendors';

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

export type ActivityId = number;

export const scheduleStatuses = ['Available', 'Booked', 'Limited'] as const;
export type ScheduleStatus = (typeof scheduleStatuses)[number];

export type WeekDay = 'saturday' | 'sunday' | 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday';

export type Category = {
  id: CategoryId;
  name: string;
  nameAr: string;
  icon: string;
};

/** A weekly slot; one without a day is not shown. */
export type Blueprint = {
  day: WeekDay | '';
  from: string;
  to: string;
};

export type ScheduleEntry = {
  startAt: string;
  status?: ScheduleStatus;
  price: number;
};

export type ActivitySchedule = {
  schedule: ScheduleEntry[];
};

export type Activity = {
  id: ActivityId;
  name: string;
  nameAr: string;
  description?: string;
  descriptionAr?: string;
  type: ActivityType;
  price: number;
  picture: string[];
  recommendedAgeMin?: number;
  recommendedAgeMax?: number;
  recommendedGender?: Gender[];
  nbOfWeeks?: number;
  blueprints?: Blueprint[];
  category?: Category;
  categoryId?: CategoryId;
  vendor?: Vendor;
  vendorUserId?: VendorId;
  address?: string;
  latitude?: number;
  longitude?: number;
  startAt?: string;
  endAt?: string;
  status: string;
  wishlist: boolean;
};

export type WishlistEntry = {
  activityId: ActivityId;
  activity: Activity;
};

export type CategoriesResult = { items: Category[] };

export type WishlistChangeBody = { activityId: ActivityId };

/** What a caller of the listing call may give; anything without a value is left out. */
export type ActivitiesQueryInput = Partial<ActivityListParams> & {
  pageParam?: number;
  limit?: number;
  vendorId?: VendorId | number;
};

export const CATEGORY_ACTIVITIES_LIMIT = 5;
export const VENDOR_ACTIVITIES_LIMIT = 10;

const hasValue = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/**
 * The query of the listing call, in the order it is sent: `page` and `limit` first, then every
 * given field under its own name (so later pages carry their number as `page` and `pageParam`),
 * and `sort` "price" whenever a direction is chosen.
 */
export function buildActivitiesQuery(input: ActivitiesQueryInput): QueryParams {
  const query: QueryParams = { page: input.pageParam ?? 1, limit: PAGE_SIZE };
  for (const [name, value] of Object.entries(input)) {
    if (hasValue(value)) query[name] = value as QueryParams[string];
  }
  if (hasValue(input.dir)) query.sort = 'price';
  return query;
}

export function getAllActivities(
  input: ActivitiesQueryInput,
  options?: CallOptions,
): Promise<PagedResult<Activity>> {
  return get<PagedResult<Activity>>('activities', buildActivitiesQuery(input), options);
}

export function getActivity(id: ActivityId, options?: CallOptions): Promise<Activity> {
  return get<Activity>(`activities/${id}`, undefined, options);
}

export function getActivitySchedule(id: ActivityId, options?: CallOptions): Promise<ActivitySchedule> {
  return get<ActivitySchedule>(`activities/schedule/${id}`, undefined, options);
}

export function getPopularActivities(options?: CallOptions): Promise<Activity[]> {
  return get<Activity[]>('activities/popular', undefined, options);
}

export function getLatestActivities(options?: CallOptions): Promise<Activity[]> {
  return get<Activity[]>('activities/latest', undefined, options);
}

export function getFeaturedActivities(options?: CallOptions): Promise<Activity[]> {
  return get<Activity[]>('activities/featured', undefined, options);
}

export function getWishlist(options?: CallOptions): Promise<WishlistEntry[]> {
  return get<WishlistEntry[]>('parents/me/wishlist', undefined, options);
}

export function addActivityToWishlist(body: WishlistChangeBody): Promise<unknown> {
  return post('parents/me/wishlist/add', { activityId: body.activityId });
}

export function removeActivityFromWishlist(body: WishlistChangeBody): Promise<unknown> {
  return post('parents/me/wishlist/remove', { activityId: body.activityId });
}

export function getCatogories(options?: CallOptions): Promise<CategoriesResult> {
  return get<CategoriesResult>('categories', undefined, options);
}

/** The paged listing of the current filter and sort; screens that only reload it pass false. */
export function useGetAllActivities(enabled = true) {
  const { params } = useActivityListParams();
  return useInfiniteQuery({
    queryKey: queryKeys.allActivities(params),
    queryFn: ({ pageParam, signal }) => getAllActivities({ pageParam, ...params }, { signal }),
    initialPageParam: firstPageParam,
    getNextPageParam,
    staleTime: queryFreshness.allActivities,
    enabled,
  });
}

const isGiven = (id: CategoryId | null | undefined): id is CategoryId => hasValue(id) && id !== '';

export function useGetCategoryActivities(categoryId: CategoryId | null | undefined) {
  return useQuery({
    queryKey: queryKeys.categoryActivities(categoryId ?? ''),
    queryFn: ({ signal }) =>
      getAllActivities({ categoryId: categoryId ?? undefined, limit: CATEGORY_ACTIVITIES_LIMIT }, { signal }),
    staleTime: queryFreshness.categoryActivities,
    enabled: isGiven(categoryId),
  });
}

export function useGetVendorActivities(vendorId: VendorId | number) {
  return useQuery({
    queryKey: queryKeys.vendorActivities(vendorId),
    queryFn: ({ signal }) => getAllActivities({ vendorId, limit: VENDOR_ACTIVITIES_LIMIT }, { signal }),
    staleTime: queryFreshness.vendorActivities,
  });
}

export function useGetPopularActivities() {
  return useQuery({
    queryKey: queryKeys.popularActivities,
    queryFn: ({ signal }) => getPopularActivities({ signal }),
    staleTime: queryFreshness.popularActivities,
  });
}

export function useGetLatestActivities() {
  return useQuery({
    queryKey: queryKeys.latestActivities,
    queryFn: ({ signal }) => getLatestActivities({ signal }),
    staleTime: queryFreshness.latestActivities,
  });
}

export function useGetFeaturedActivities() {
  return useQuery({
    queryKey: queryKeys.featuredActivities,
    queryFn: ({ signal }) => getFeaturedActivities({ signal }),
    staleTime: queryFreshness.featuredActivities,
  });
}

export function useGetWishlist() {
  return useQuery({
    queryKey: queryKeys.wishlist,
    queryFn: ({ signal }) => getWishlist({ signal }),
    staleTime: queryFreshness.wishlist,
  });
}

export function useGetActivitySchedule(id: ActivityId | null | undefined) {
  return useQuery({
    queryKey: queryKeys.activitySchedule(id ?? ''),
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
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const query = useQuery({
    queryKey: queryKeys.activity(id),
    queryFn: ({ signal }) => getActivity(id, { signal }),
    staleTime: queryFreshness.activity,
    enabled,
  });
  const { data, dataUpdatedAt } = query;
  useEffect(() => {
    if (data) navigation.setParams({ activity: data });
  }, [navigation, data, dataUpdatedAt]);
  return query;
}

export function useGetCategories() {
  const query = useQuery({
    queryKey: queryKeys.categories,
    queryFn: ({ signal }) => getCatogories({ signal }),
    staleTime: queryFreshness.categories,
  });
  return {
    categories: query.data,
    isCategoriesError: query.error,
    isCategoriesLoading: query.isLoading,
  };
}

export type ActivityPages = InfiniteData<PagedResult<Activity>, number | undefined>;

/** The cached values a wishlist change starts from, as the screen last drew them. */
export type WishlistSnapshot = {
  listing?: ActivityPages;
  wishlist?: WishlistEntry[];
  categoryActivities?: PagedResult<Activity>;
  vendorActivities?: PagedResult<Activity>;
  activity?: Activity;
};

const flagItems = (items: Activity[], activityId: ActivityId, inWishlist: boolean) =>
  items.map((item) => (item.id === activityId ? { ...item, wishlist: inWishlist } : item));

const flagPage = (page: PagedResult<Activity>, activityId: ActivityId, inWishlist: boolean) => ({
  ...page,
  items: flagItems(page.items, activityId, inWishlist),
});

/**
 * The new values of the entries that a successful wishlist change rewrites. Only entries that
 * held data are in the answer; the favourites list loses the activity on removal only, and the
 * three activity-specific entries are patched only for a change made on an activity's behalf.
 */
export function patchWishlistSnapshot(
  snapshot: WishlistSnapshot,
  activityId: ActivityId,
  inWishlist: boolean,
  onBehalfOfActivity: boolean,
): WishlistSnapshot {
  const patched: WishlistSnapshot = {};
  if (snapshot.listing) {
    patched.listing = {
      ...snapshot.listing,
      pages: snapshot.listing.pages.map((page) => flagPage(page, activityId, inWishlist)),
    };
  }
  if (!inWishlist && snapshot.wishlist) {
    patched.wishlist = snapshot.wishlist.filter((entry) => entry.activityId !== activityId);
  }
  if (onBehalfOfActivity) {
    if (snapshot.categoryActivities) {
      patched.categoryActivities = flagPage(snapshot.categoryActivities, activityId, inWishlist);
    }
    if (snapshot.vendorActivities) {
      patched.vendorActivities = flagPage(snapshot.vendorActivities, activityId, inWishlist);
    }
    if (snapshot.activity) patched.activity = { ...snapshot.activity, wishlist: inWishlist };
  }
  return patched;
}

type SnapshotKeys = { [Entry in keyof WishlistSnapshot]?: QueryKey };

function snapshotKeys(params: ActivityListParams, activity?: Activity): SnapshotKeys {
  return {
    listing: queryKeys.allActivities(params),
    wishlist: queryKeys.wishlist,
    categoryActivities: isGiven(activity?.categoryId)
      ? queryKeys.categoryActivities(activity.categoryId)
      : undefined,
    vendorActivities: hasValue(activity?.vendorUserId)
      ? queryKeys.vendorActivities(activity.vendorUserId)
      : undefined,
    activity: activity ? queryKeys.activity(activity.id) : undefined,
  };
}

function readSnapshot(client: QueryClient, keys: SnapshotKeys): WishlistSnapshot {
  const read = <T>(key: QueryKey | undefined) => (key ? client.getQueryData<T>(key) : undefined);
  return {
    listing: read<ActivityPages>(keys.listing),
    wishlist: read<WishlistEntry[]>(keys.wishlist),
    categoryActivities: read<PagedResult<Activity>>(keys.categoryActivities),
    vendorActivities: read<PagedResult<Activity>>(keys.vendorActivities),
    activity: read<Activity>(keys.activity),
  };
}

function writeSnapshot(client: QueryClient, keys: SnapshotKeys, patched: WishlistSnapshot): void {
  for (const entry of Object.keys(patched) as (keyof WishlistSnapshot)[]) {
    const key = keys[entry];
    if (key) client.setQueryData(key, patched[entry]);
  }
}

const showErrorToast = () => showToast({ text1: t('common.errorOccured'), type: 'error' });

function useWishlistChange(
  change: (body: WishlistChangeBody) => Promise<unknown>,
  inWishlist: boolean,
  activity?: Activity,
) {
  const queryClient = useQueryClient();
  const { params } = useActivityListParams();
  const keys = snapshotKeys(params, activity);
  return useMutation({
    mutationFn: change,
    // The patch starts from what the cache holds when the answer arrives: a card drawn before later
    // pages loaded (cards are memoised) would otherwise write back a listing without those pages.
    onSuccess: (_answer, body) => {
      writeSnapshot(
        queryClient,
        keys,
        patchWishlistSnapshot(readSnapshot(queryClient, keys), body.activityId, inWishlist, !!activity),
      );
    },
    onError: showErrorToast,
  });
}

/** Adds to the wishlist; `activity` is the one shown, whose details and related lists follow. */
export function useAddActivityToWishlist(activity?: Activity) {
  return useWishlistChange(addActivityToWishlist, true, activity);
}

/** Removes from the wishlist; the favourites list passes no `activity`. */
export function useRemoveActivityFromWishlist(activity?: Activity) {
  return useWishlistChange(removeActivityFromWishlist, false, activity);
}
