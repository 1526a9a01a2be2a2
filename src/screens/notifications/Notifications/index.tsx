import { FlatList, RefreshControl, View, type ListRenderItem } from 'react-native';

import { useGetNotifications, type AppNotification } from '../../../api/account';
import { ltrRun } from '../../../widgets/ActivityCard';
import { AppText } from '../../../ui/AppText';
import { EmptyPage } from '../../../ui/EmptyPage';
import { useTabBarSpace } from '../../../ui/tabBarSpace';
import { t } from '../../../i18n';
import { colors, scale } from '../../../theme';
import { notificationDate } from './notificationDate';
import { styles } from './styles';

// Records carry no id of their own; the list is shown as received and never reordered here.
const keyOf = (item: AppNotification, index: number) => `${index}-${item.createdAt}`;

const renderNotification: ListRenderItem<AppNotification> = ({ item, index }) => (
  <View style={styles.card} testID={`notification-${index}`}>
    <AppText
      fromServer
      style={styles.title}
      accessibilityRole="header"
      testID={`notification-${index}-title`}
    >
      {item.title}
    </AppText>
    <View style={styles.line}>
      <AppText fromServer style={styles.body} testID={`notification-${index}-body`}>
        {item.body}
      </AppText>
      <AppText style={styles.date} testID={`notification-${index}-date`}>
        {ltrRun(notificationDate(item.createdAt))}
      </AppText>
    </View>
  </View>
);

const Separator = () => <View style={styles.separator} />;

/** The notifications the server holds for the parent, fetched again at each opening. */
export default function Notifications() {
  const notifications = useGetNotifications();
  const { refetch } = notifications;
  const tabBarSpace = useTabBarSpace();

  return (
    <View style={styles.frame} testID="notifications-screen">
      <FlatList
        data={notifications.data ?? []}
        renderItem={renderNotification}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Separator}
        refreshControl={
          <RefreshControl
            // Every fetch, the opening one too; the first, with nothing to show yet, has the
            // empty page's own spinner instead.
            refreshing={notifications.isFetching && !notifications.isPending}
            onRefresh={() => void refetch()}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        ListEmptyComponent={
          <EmptyPage
            loading={notifications.isPending}
            error={notifications.isError}
            description={t('notifications.emptyNotificationsDesc')}
            testID="notifications-empty"
          />
        }
        contentContainerStyle={[styles.content, { paddingBottom: tabBarSpace + scale(20) }]}
        testID="notifications-list"
      />
    </View>
  );
}
