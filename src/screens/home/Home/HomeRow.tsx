import { FlatList, View, type ListRenderItem } from 'react-native';

import { HeaderListTitle } from '../../../ui/HeaderListTitle';
import { Loading } from '../../../ui/Loading';
import { styles } from './styles';

export interface HomeRowProps<T> {
  title: string;
  onViewAll: () => void;
  items: readonly T[] | undefined;
  isLoading: boolean;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T) => string;
  testID: string;
}

/** A titled section with its view-all link over a horizontal row; a failed list leaves it empty. */
export function HomeRow<T>({
  title,
  onViewAll,
  items,
  isLoading,
  renderItem,
  keyExtractor,
  testID,
}: HomeRowProps<T>) {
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
        <FlatList
          data={items ?? []}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          testID={`${testID}-row`}
        />
      )}
    </View>
  );
}
