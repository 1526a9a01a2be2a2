import { useMemo } from 'react';
import type { Control, UseFormReset, UseFormHandleSubmit } from 'react-hook-form';
import { View } from 'react-native';

import { analyticsEvents, logEvent } from '../../../analytics';
import { useFilterModalAtom } from '../../../api/activities';
import { AppText } from '../../../ui/AppText';
import { Button } from '../../../ui/Button';
import { FormLabel } from '../../../ui/form/FormLabel';
import { FormSlider } from '../../../ui/form/FormSlider';
import { HeaderListTitle } from '../../../ui/HeaderListTitle';
import { Modal } from '../../../ui/Modal';
import { t } from '../../../i18n';
import {
  AGE_RANGE,
  filterModalInitialFormState,
  genderOptions,
  PRICE_RANGE,
  subscriptionTypes,
  toFilterChange,
  type FilterFormValues,
  type Option,
} from './listingForms';
import { sliderMarkers } from './SliderMarker';
import { styles } from './styles';

export interface FilterModalProps {
  control: Control<FilterFormValues>;
  handleSubmit: UseFormHandleSubmit<FilterFormValues>;
  reset: UseFormReset<FilterFormValues>;
}

export function FilterModal({ control, handleSubmit, reset }: FilterModalProps) {
  const { open, setFilterAtom } = useFilterModalAtom();
  const ageMarkers = useMemo(() => sliderMarkers('filter-age', t('allActivities.age'), AGE_RANGE), []);
  const priceMarkers = useMemo(
    () => sliderMarkers('filter-price', t('allActivities.price'), PRICE_RANGE),
    [],
  );

  const close = () => setFilterAtom({ open: false });
  // Clearing touches only the form; the stored filter and the category wait for "Save".
  const clearAll = () => reset(filterModalInitialFormState, { keepDefaultValues: true });
  const save = handleSubmit((values) => {
    setFilterAtom(toFilterChange(values));
    logEvent(analyticsEvents.Activities_Filter_Apply);
  });

  return (
    <Modal visible={open} onClose={close} aria-label={t('allActivities.filter')} testID="filter-modal">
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
      <View style={styles.sheetRow}>
        <AppText style={styles.rowTitle}>{t('allActivities.age')}</AppText>
        <View style={styles.slider}>
          <FormSlider
            control={control}
            name="age"
            min={AGE_RANGE.min}
            max={AGE_RANGE.max}
            step={AGE_RANGE.step}
            isMarkersSeparated
            {...ageMarkers}
            testID="filter-age"
          />
        </View>
      </View>
      <View style={[styles.sheetRow, styles.lastRow]}>
        <AppText style={styles.rowTitle}>{t('allActivities.price')}</AppText>
        <View style={styles.slider}>
          <FormSlider
            control={control}
            name="price"
            min={PRICE_RANGE.min}
            max={PRICE_RANGE.max}
            step={PRICE_RANGE.step}
            isMarkersSeparated
            {...priceMarkers}
            testID="filter-price"
          />
        </View>
      </View>
      <Button text={t('common.save')} onPress={save} testID="filter-save" />
    </Modal>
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
