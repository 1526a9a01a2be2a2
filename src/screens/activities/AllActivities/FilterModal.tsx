/*
 * Draws the filter sheet of the activities listing: pill rows for the two single choices, slider
 * rows for the age and price ranges, and a save button. Every control writes into a
 * react-hook-form form that the caller owns, so choices stay in that form until they are saved.
 * Saving hands the values to the stored filter, closes the sheet and logs the event. The slider
 * rows are built from a settings table, the pill rows from option lists kept with the form.
 */
import type { Control, UseFormReset, UseFormHandleSubmit } from 'react-hook-form';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { analyticsEvents, logEvent } from '../../../analytics';
import { AGE_RANGE, PRICE_RANGE, useFilterModalAtom } from '../../../api/listingState';
import { AppText } from '../../../ui/AppText';
import { Button } from '../../../ui/Button';
import { FormLabel } from '../../../ui/form/FormLabel';
import { FormSlider, type SliderRange } from '../../../ui/form/FormSlider';
import { HeaderListTitle } from '../../../ui/HeaderListTitle';
import { Modal } from '../../../ui/Modal';
import { t, type TranslationKey } from '../../../i18n';
import {
  filterModalInitialFormState,
  genderOptions,
  subscriptionTypes,
  type FilterFormValues,
  type Option,
} from './listingForms';
import { styles } from './styles';

/**
 * control, handleSubmit and reset have to come from the same useForm call: the rows write through
 * control, and saving and clearing must act on those same values.
 */
export interface FilterModalProps {
  visible: boolean;
  onClose: () => void;
  control: Control<FilterFormValues>;
  handleSubmit: UseFormHandleSubmit<FilterFormValues>;
  reset: UseFormReset<FilterFormValues>;
}

/**
 * keepDefaultValues leaves the form's own defaults alone when it is cleared; without it, reset
 * would make the cleared values the new defaults.
 */
export function FilterModal({ visible, onClose, control, handleSubmit, reset }: FilterModalProps) {
  const { setFilterAtom } = useFilterModalAtom();

  // Clearing touches only the form; the stored filter and the category wait for "Save".
  const clearAll = () => reset(filterModalInitialFormState, { keepDefaultValues: true });
  // handleSubmit calls this only when validation passes, so a failing form neither changes the
  // stored filter nor closes the sheet.
  const save = handleSubmit((values) => {
    // The values hold every filter field except categoryId, which the form type leaves out.
    setFilterAtom(values);
    onClose();
    logEvent(analyticsEvents.Activities_Filter_Apply);
  });

  return (
    <Modal visible={visible} onClose={onClose} aria-label={t('allActivities.filter')} testID="filter-modal">
      <HeaderListTitle
        title={t('allActivities.filter')}
        btnTitle={t('allActivities.clearAll')}
        onPress={clearAll}
        containerStyle={styles.sheetTitle}
        testID="filter-title"
      />
      <PillRow
        title={t('allActivities.subscription')}
        name="type"
        options={subscriptionTypes}
        control={control}
      />
      <PillRow title={t('allActivities.gender')} name="gender" options={genderOptions} control={control} />
      {sliderRows.map((row, index) => (
        <SliderRow
          key={row.testID}
          {...row}
          title={t(row.titleKey)}
          control={control}
          style={index === sliderRows.length - 1 && styles.lastRow}
        />
      ))}
      <Button text={t('common.save')} onPress={save} testID="filter-save" />
    </Modal>
  );
}

/**
 * The types do not tie low to high, so each entry must pair the two ends of one range itself, such
 * as ageMin with ageMax.
 */
type SliderRowSettings = {
  /**
   * A key and not a text: the table is built once at module load, while the translation is looked
   * up at each render.
   */
  titleKey: TranslationKey;
  low: 'ageMin' | 'priceMin';
  high: 'ageMax' | 'priceMax';
  range: SliderRange;
  testID: string;
};

const sliderRows: SliderRowSettings[] = [
  { titleKey: 'allActivities.age', low: 'ageMin', high: 'ageMax', range: AGE_RANGE, testID: 'filter-age' },
  {
    titleKey: 'allActivities.price',
    low: 'priceMin',
    high: 'priceMax',
    range: PRICE_RANGE,
    testID: 'filter-price',
  },
];

type SliderRowProps = Omit<SliderRowSettings, 'titleKey'> & {
  title: string;
  control: Control<FilterFormValues>;
  /**
   * May be false, which React Native skips in a style array: with two rows, index 0 gets false and
   * index 1 gets lastRow.
   */
  style?: StyleProp<ViewStyle>;
};

/** A titled range of the sheet: the age or the price, each end a field of the form. */
function SliderRow({ title, control, low, high, range, testID, style }: SliderRowProps) {
  return (
    <View style={[styles.sheetRow, style]}>
      <AppText style={styles.rowTitle}>{title}</AppText>
      <View style={styles.slider}>
        <FormSlider control={control} low={low} high={high} range={range} label={title} testID={testID} />
      </View>
    </View>
  );
}

type PillRowProps = {
  title: string;
  name: 'type' | 'gender';
  options: Option<string | null>[];
  control: Control<FilterFormValues>;
};

/**
 * A null value is the "all" choice. For gender, null gives the test ID filter-gender-all and
 * 'male' gives filter-gender-male; the key is String(null), "null", so it stays unique beside the
 * other values.
 */
function PillRow({ title, name, options, control }: PillRowProps) {
  return (
    <View style={styles.sheetRow}>
      <AppText style={styles.rowTitle}>{title}</AppText>
      <View style={styles.pills}>
        {options.map((option) => (
          <FormLabel
            key={String(option.value)}
            control={control}
            name={name}
            item={{ label: t(option.labelKey), value: option.value }}
            testID={`filter-${name}-${option.value ?? 'all'}`}
          />
        ))}
      </View>
    </View>
  );
}
