import type { ReactElement } from 'react';
import { ScrollView, View } from 'react-native';

import { HeaderListTitle } from '../../../ui/HeaderListTitle';
import { Loading } from '../../../ui/Loading';
import { styles } from './styles';

export interface HomeRowProps<T> {
  title: string;
  onViewAll: () => void;
  /** The row's read: each row reads its own entry, so an answer redraws that row alone, not the whole home. */
  useItems: () => { data?: readonly T[]; isLoading: boolean };
  renderItem: (item: T) => ReactElement;
  keyExtractor: (item: T) => string;
  testID: string;
}

/**
 * A titled section with its view-all link over a horizontal row; a failed list leaves it empty. The server
 * sends each row's few cards whole, so they are drawn in one plain scroll view: a virtualized list would
 * measure every card after drawing it, for nothing.
 */
export function HomeRow<T>({
  title,
  onViewAll,
  useItems,
  renderItem,
  keyExtractor,
  testID,
}: HomeRowProps<T>) {
  const { data, isLoading } = useItems();
  return (
    <View style={styles.section} testID={testID}>
      <HeaderListTitle
        title={title}
        onPress={onViewAll}
        containerStyle={styles.sectionTitle}
        testID={`${testID}-title`}
      />
      {isLoading ? (
        <Loading props={{ size: 'small' }} />
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          testID={`${testID}-row`}
        >
          {(data ?? []).map((item) => (
            <View key={keyExtractor(item)}>{renderItem(item)}</View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}
