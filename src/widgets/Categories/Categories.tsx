/*
 * Draws the categories as a grid of round picture buttons and passes on the one tapped. The
 * fetched list is cut for the short form, padded for the grid, and turned into tiles or empty
 * cells. The outline follows the category in the stored filter in both modes; a tap changes that
 * filter only when the parent gave no handler of its own. Nothing about the selection is kept in
 * the component.
 */
import { TouchableOpacity, View } from 'react-native';

import { analyticsEvents, logEvent } from '../../analytics';
import { useFilterModalAtom, useGetCategories, type Category, type CategoryId } from '../../api/activities';
import { getCorrectParameter, t } from '../../i18n';
import { navigate } from '../../navigation/navigationService';
import { Routes } from '../../navigation/routes';
import { formatNumColData, isBlankItem } from '../../theme';
import { AppText } from '../../ui/AppText';
import { HeaderListTitle } from '../../ui/HeaderListTitle';
import { Loading } from '../../ui/Loading';
import { RemoteImage } from '../../ui/RemoteImage';
import { CATEGORY_COLUMNS, styles } from './styles';

export interface CategoriesProps {
  /** The home's short form: the first five categories and a view-all button. */
  showLess?: boolean;
  /** Replaces the block's own selection of the listing's category. */
  onCategoryPress?: (categoryId: CategoryId) => void;
}

/**
 * Equal to CATEGORY_COLUMNS, so the short form fills exactly one row of the grid; change the two
 * together to keep it so.
 */
const SHORT_FORM_COUNT = 5;

export function Categories({ showLess, onCategoryPress }: CategoriesProps) {
  const { categories, isCategoriesLoading } = useGetCategories();
  const { categoryId: storedCategoryId, setFilterAtom } = useFilterModalAtom();
  // Without data the list is empty, so once loading ends with nothing fetched the title stands
  // over an empty grid.
  const items = categories?.items ?? [];
  const shown = showLess ? items.slice(0, SHORT_FORM_COUNT) : items;

  const viewAllCategories = () => {
    logEvent(analyticsEvents.Home_View_All_Categories);
    navigate(Routes.Common.AllActivities);
  };

  // The listing's read is keyed on the stored filter, so it fetches the new entry by itself; a
  // reload on top of that would send the same request twice.
  const selectCategory = (id: CategoryId) => {
    // With no handler a tap toggles: if 4 is stored, tapping 4 stores undefined and tapping 7
    // stores 7. With a handler the id is passed on even when it is the stored one, and the store
    // is not touched.
    if (onCategoryPress) onCategoryPress(id);
    else setFilterAtom({ categoryId: id === storedCategoryId ? undefined : id });
  };

  // Blank items from formatNumColData become empty views with the same cell style, so they hold
  // their place in the grid but offer nothing to press.
  return (
    <View style={[styles.block, showLess && styles.short]} testID="categories">
      <HeaderListTitle
        title={t('home.categories')}
        showBtn={Boolean(showLess)}
        onPress={viewAllCategories}
        containerStyle={styles.title}
        testID="categories-title"
      />
      {isCategoriesLoading ? (
        <Loading props={{ size: 'small' }} />
      ) : (
        <View style={styles.grid}>
          {formatNumColData(shown, CATEGORY_COLUMNS)?.map((item) =>
            isBlankItem(item) ? (
              <View key={item.id} style={styles.cell} />
            ) : (
              <View key={item.id} style={styles.cell}>
                <CategoryButton
                  category={item}
                  selected={item.id === storedCategoryId}
                  // Picking a category on the listing is a toggle; on the home it opens the listing.
                  toggles={!onCategoryPress}
                  onPress={() => selectCategory(item.id)}
                />
              </View>
            ),
          )}
        </View>
      )}
    </View>
  );
}

type CategoryButtonProps = {
  category: Category;
  selected: boolean;
  /**
   * Chooses between a checkbox with a checked state and a plain button without one. The outline
   * depends on selected alone, so a plain button can still be outlined.
   */
  toggles: boolean;
  onPress: () => void;
};

function CategoryButton({ category, selected, toggles, onPress }: CategoryButtonProps) {
  // Falls back to an empty string, because the name serves both as the visible text and as the
  // accessibility label.
  const name = getCorrectParameter(category.name, category.nameAr) ?? '';
  const testID = `category-${category.id}`;
  return (
    <TouchableOpacity
      accessibilityRole={toggles ? 'checkbox' : 'button'}
      accessibilityLabel={name}
      accessibilityState={toggles ? { checked: selected } : undefined}
      aria-checked={toggles ? selected : undefined}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <View style={[styles.circle, selected && styles.selectedCircle]} testID={`${testID}-circle`}>
        <RemoteImage uri={category.icon} contentFit="contain" style={styles.icon} testID={`${testID}-icon`} />
      </View>
      <AppText fromServer style={styles.name} numberOfLines={2}>
        {name}
      </AppText>
    </TouchableOpacity>
  );
}
