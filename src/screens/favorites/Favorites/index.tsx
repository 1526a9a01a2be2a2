/*
 * Lists the signed-in parent's favourite activities and logs one event when the screen opens. The
 * wishlist query drives it all: its data fills the rows, its refetch serves the pull, and its
 * loading and error flags choose what the empty page shows.
 */
import { useEffect } from 'react';
import type { ListRenderItem } from 'react-native';

import { analyticsEvents, logEvent } from '../../../analytics';
import { useGetWishlist, type WishlistEntry } from '../../../api/wishlist';
import { ActivityListCard } from '../../../widgets/ActivityListCard';
import { PagedList } from '../../../widgets/PagedList';
import { EmptyPage } from '../../../ui/EmptyPage';
import { t } from '../../../i18n';
import { showHome } from '../../../navigation/navigationService';
import { styles } from './styles';

/**
 * The activity's id is the key, which relies on an activity being in the wishlist only once.
 */
const keyOf = (entry: WishlistEntry) => String(entry.activityId);
const renderEntry: ListRenderItem<WishlistEntry> = ({ item }) => (
  <ActivityListCard activity={item.activity} showWishlist />
);

/** The parent's favourites, each with a heart that takes it off the list. */
export default function Favorites() {
  const wishlist = useGetWishlist();

  useEffect(() => {
    // Once per screen: refreshes and redraws do not log again.
    logEvent(analyticsEvents.Activities_Favourites_List);
  }, []);

  // Data is undefined until the first read succeeds, so the list starts empty. A pull on an empty
  // list counts as loading too, so the empty page can show that a read is running.
  return (
    <PagedList
      name="favorites"
      data={wishlist.data ?? []}
      renderItem={renderEntry}
      keyExtractor={keyOf}
      refetch={wishlist.refetch}
      renderEmpty={(pulling) => (
        <EmptyPage
          loading={wishlist.isLoading || pulling}
          error={wishlist.isError}
          title={t('wishlist.emptyWishlistTitle')}
          description={t('wishlist.emptyWishlistDesc')}
          btnText={t('common.home')}
          btnOnPress={showHome}
          testID="favorites-empty"
        />
      )}
      contentContainerStyle={styles.content}
    />
  );
}
