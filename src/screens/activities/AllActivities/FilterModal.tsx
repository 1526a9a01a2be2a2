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
import { t } from '../../../i18n';
import {
  filterModalInitialFormState,
  genderOptions,
  subscriptionTypes,
  type FilterFormValues,
  type Option,
} from './listingForms';
import { styles } from './styles';

export interface FilterModalProps {
  visible: boolean;
  onClose: () => void;
  control: Control<FilterFormValues>;
  handleSubmit: UseFormHandleSubmit<FilterFormValues>;
  reset: UseFormReset<FilterFormValues>;
}

export function FilterModal({ visible, onClose, control, handleSubmit, reset }: FilterModalProps) {
  const { setFilterAtom } = useFilterModalAtom();

  // Clearing touches only the form; the stored filter and the category wait for "Save".
  const clearAll = () => reset(filterModalInitialFormState, { keepDefaultValues: true });
  const save = handleSubmit((values) => {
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
      <SliderRow
        title={t('allActivities.age')}
        control={control}
        low="ageMin"
        high="ageMax"
        range={AGE_RANGE}
        testID="filter-age"
      />
      <SliderRow
        title={t('allActivities.price')}
        control={control}
        low="priceMin"
        high="priceMax"
        range={PRICE_RANGE}
        testID="filter-price"
        style={styles.lastRow}
      />
      <Button text={t('common.save')} onPress={save} testID="filter-save" />
    </Modal>
  );
}

type SliderRowProps = {
  title: string;
  control: Control<FilterFormValues>;
  low: 'ageMin' | 'priceMin';
  high: 'ageMax' | 'priceMax';
  range: SliderRange;
  testID: string;
  style?: StyleProp<ViewStyle>;
};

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
