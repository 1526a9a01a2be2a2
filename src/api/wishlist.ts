import {
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import type { PagedResult } from '../cache/paging';
import { fixedRead } from '../cache/fixedRead';
import { queryKeys } from '../cache/queryKeys';
import type { Answer, Body } from '../contract';
import { t } from '../i18n';
import { showToast } from '../platform/toast';
import type { Activity, ActivityId } from './activities';
import { get, post, type CallOptions } from './client';
import { useActivityListParams, type ActivityListParams } from './listingState';

export type WishlistEntry = Answer<'get', 'parents/me/wishlist'>[number];

export type WishlistChangeBody = Body<'post', 'parents/me/wishlist/add'>;

export function getWishlist(options?: CallOptions): Promise<WishlistEntry[]> {
  return get('parents/me/wishlist', undefined, options);
}

export function addActivityToWishlist(body: WishlistChangeBody): Promise<unknown> {
  return post('parents/me/wishlist/add', { activityId: body.activityId });
}

export function removeActivityFromWishlist(body: WishlistChangeBody): Promise<unknown> {
  return post('parents/me/wishlist/remove', { activityId: body.activityId });
}

export const wishlistRead = fixedRead('wishlist', getWishlist);

export const useGetWishlist = () => useQuery(wishlistRead);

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
    categoryActivities:
      activity?.categoryId !== undefined ? queryKeys.categoryActivities(activity.categoryId) : undefined,
    vendorActivities:
      activity?.vendorUserId !== undefined ? queryKeys.vendorActivities(activity.vendorUserId) : undefined,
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
