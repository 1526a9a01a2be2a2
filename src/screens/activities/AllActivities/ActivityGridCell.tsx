import { memo } from 'react';
import { View } from 'react-native';

import type { Activity } from '../../../api/activities';
import { ActivityCard } from '../../../widgets/ActivityCard';
import { isBlankItem, type BlankItem } from '../../../theme';
import { styles } from './styles';

export type GridItem = Activity | BlankItem;

/**
 * One cell of the grid. Memoised on the item: a new page leaves the cards already drawn alone, and
 * a wishlist patch redraws only the card whose record changed.
 */
export const ActivityGridCell = memo(function ActivityGridCell({ item }: { item: GridItem }) {
  if (isBlankItem(item)) return <View style={styles.blankCell} testID={`all-activities-${item.id}`} />;
  return <ActivityCard activity={item} />;
});

export const gridItemKey = (item: GridItem) => String(item.id);
