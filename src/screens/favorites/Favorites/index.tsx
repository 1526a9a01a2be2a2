import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, View, type ListRenderItem } from 'react-native';

import { analyticsEvents, logEvent } from '../../../analytics';
import { useGetWishlist, type WishlistEntry } from '../../../api/wishlist';
import { ActivityListCard } from '../../../widgets/ActivityListCard';
import { EmptyPage } from '../../../ui/EmptyPage';
import { useTabBarSpace } from '../../../ui/tabBarSpace';
import { t } from '../../../i18n';
import { showHome } from '../../../navigation/navigationService';
import { colors, scale } from '../../../theme';
import { styles } from './styles';

const keyOf = (entry: WishlistEntry) => String(entry.activityId);
const renderEntry: ListRenderItem<WishlistEntry> = ({ item }) => (
  <ActivityListCard activity={item.activity} showWishlist />
);

/** The parent's favourites, each with a heart that takes it off the list. */
export default function Favorites() {
  const wishlist = useGetWishlist();
  // Not in a Container: the list itself ends above the tab bar.
  const tabBarSpace = useTabBarSpace();

  useEffect(() => {
    // Once per screen: refreshes and redraws do not log again.
    logEvent(analyticsEvents.Activities_Favourites_List);
  }, []);

  // The pull's own flag: a fetch on opening over a cached list shows no refresh indicator.
  const [refreshing, setRefreshing] = useState(false);
  const { refetch } = wishlist;
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  return (
    <View style={styles.frame} testID="favorites-screen">
      <FlatList
        data={wishlist.data ?? []}
        renderItem={renderEntry}
        keyExtractor={keyOf}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        ListEmptyComponent={
          <EmptyPage
            loading={wishlist.isLoading || refreshing}
            error={wishlist.isError}
            title={t('wishlist.emptyWishlistTitle')}
            description={t('wishlist.emptyWishlistDesc')}
            btnText={t('common.home')}
            btnOnPress={showHome}
            testID="favorites-empty"
          />
        }
        contentContainerStyle={[styles.content, { paddingBottom: tabBarSpace + scale(20) }]}
        testID="favorites-list"
      />
    </View>
  );
}
