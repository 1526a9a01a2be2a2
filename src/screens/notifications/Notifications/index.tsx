import { View, type ListRenderItem } from 'react-native';

import { useGetNotifications, type AppNotification } from '../../../api/account';
import { ltrRun } from '../../../widgets/ActivityCard';
import { AppText } from '../../../ui/AppText';
import { EmptyPage } from '../../../ui/EmptyPage';
import { PagedList } from '../../../widgets/PagedList';
import { t } from '../../../i18n';
import { notificationDate } from './notificationDate';
import { styles } from './styles';

// Records carry no id of their own; the list is shown as received and never reordered here.
const keyOf = (item: AppNotification, index: number) => `${index}-${item.createdAt}`;

const renderNotification: ListRenderItem<AppNotification> = ({ item, index }) => (
  <View style={styles.card} testID={`notification-${index}`}>
    <AppText
      fromServer
      style={styles.title}
      role="heading"
      aria-level={2}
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

  return (
    <PagedList
      name="notifications"
      data={notifications.data ?? []}
      renderItem={renderNotification}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Separator}
      refetch={notifications.refetch}
      // Every fetch, the opening one too; the first, with nothing to show yet, has the empty page's
      // own spinner instead.
      refreshing={notifications.isFetching && !notifications.isPending}
      renderEmpty={() => (
        <EmptyPage
          loading={notifications.isPending}
          error={notifications.isError}
          description={t('notifications.emptyNotificationsDesc')}
          testID="notifications-empty"
        />
      )}
      contentContainerStyle={styles.content}
    />
  );
}
