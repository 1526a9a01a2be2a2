/*
 * Shows a horizontal row of activity cards for one category. The query result decides the body:
 * any items give the list, and otherwise the empty page takes over, told by the loading and error
 * flags which state to show.
 */
import { FlatList, View } from 'react-native';

import { useGetCategoryActivities, type Activity } from '../../../api/activities';
import type { CategoryId } from '../../../api/listingState';
import { ActivityCard } from '../../../widgets/ActivityCard/ActivityCard';
import { AppText } from '../../../ui/AppText';
import { EmptyPage } from '../../../ui/EmptyPage';
import { t } from '../../../i18n';
import { styles } from './styles';

/**
 * Kept outside the component, as is the card renderer, so the list receives the same functions on
 * every render.
 */
const keyOf = (activity: Activity) => String(activity.id);
const renderCard = ({ item }: { item: Activity }) => (
  <ActivityCard activity={item} containerStyle={styles.relatedCard} />
);

/** The first activities of the same category, the shown one included when it is among them. */
export function RelatedActivities({ categoryId }: { categoryId: CategoryId | undefined }) {
  const { data, isLoading, isError } = useGetCategoryActivities(categoryId);
  // Missing data becomes an empty list, so loading, failure and an empty category share one
  // branch, while items already held stay visible even if isError is set.
  const items = data?.items ?? [];

  return (
    <View style={styles.section} testID="activity-details-related">
      <AppText style={[styles.sectionTitle, styles.padded]} role="heading" aria-level={2}>
        {t('activityDetails.relatedActivities')}
      </AppText>
      {items.length > 0 ? (
        <FlatList
          horizontal
          data={items}
          keyExtractor={keyOf}
          renderItem={renderCard}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.relatedRow}
          testID="activity-details-related-list"
        />
      ) : (
        <EmptyPage
          loading={isLoading}
          error={isError}
          description={t('activityDetails.noRelatedActivitiesFound')}
          testID="activity-details-related-empty"
        />
      )}
    </View>
  );
}
