/*
 * Shows the categories block above the grid with one button for sorting and one for filtering. A
 * press logs its analytics event and then calls the handler from the parent, which decides what
 * opens; the header holds no state of its own.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { analyticsEvents, logEvent } from '../../../analytics';
import { AppText } from '../../../ui/AppText';
import { Categories } from '../../../widgets/Categories';
import { t } from '../../../i18n';
import { colors, moderateScale } from '../../../theme';
import { styles } from './styles';

/**
 * The header is memoized, so handlers with a new identity at each render of the parent would make
 * it render again each time.
 */
export interface ListHeaderProps {
  onOpenSort: () => void;
  onOpenFilter: () => void;
}

/** The categories block and the two sheet buttons, scrolling with the grid. */
export const ListHeader = memo(function ListHeader({ onOpenSort, onOpenFilter }: ListHeaderProps) {
  const openSortModal = () => {
    logEvent(analyticsEvents.Activities_Sort_Open);
    onOpenSort();
  };
  const openFilterModal = () => {
    logEvent(analyticsEvents.Activities_Filter_Open);
    onOpenFilter();
  };

  return (
    <View style={styles.header}>
      <Categories />
      <View style={styles.sheetButtons}>
        <SheetButton text={t('allActivities.sort')} onPress={openSortModal} testID="all-activities-sort" />
        <SheetButton
          text={t('allActivities.filter')}
          onPress={openFilterModal}
          testID="all-activities-filter"
        />
      </View>
    </View>
  );
});

/**
 * The text is both the visible caption and the spoken label. The arrow is decoration and is hidden
 * from screen readers twice, because accessibilityElementsHidden works on iOS and
 * importantForAccessibility on Android.
 */
function SheetButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.sheetButton}
      testID={testID}
    >
      <AppText style={styles.sheetButtonText}>{text}</AppText>
      <Feather
        name="chevron-down"
        size={moderateScale(16)}
        color={colors.gray1}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </TouchableOpacity>
  );
}
