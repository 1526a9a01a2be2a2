/*
 * Draws the sort sheet: a radio group over the sort options, bound to the caller's form, and a
 * save button. A choice stays in the form until it is saved; then the direction goes to the stored
 * sort, the sheet closes and the event is logged.
 */
import type { Control, UseFormHandleSubmit } from 'react-hook-form';
import { View } from 'react-native';

import { analyticsEvents, logEvent } from '../../../analytics';
import { useSortModalAtom } from '../../../api/listingState';
import { AppText } from '../../../ui/AppText';
import { Button } from '../../../ui/Button';
import { FormRadioButton } from '../../../ui/form/FormRadioButton';
import { Modal } from '../../../ui/Modal';
import { t } from '../../../i18n';
import { sortOptions, type SortFormValues } from './listingForms';
import { styles } from './styles';

export interface SortModalProps {
  visible: boolean;
  onClose: () => void;
  control: Control<SortFormValues>;
  handleSubmit: UseFormHandleSubmit<SortFormValues>;
}

export function SortModal({ visible, onClose, control, handleSubmit }: SortModalProps) {
  const { setSortAtom } = useSortModalAtom();

  // A null dir is a real choice, the first of the options, and is stored like 'asc' or 'desc'; do
  // not treat it as a missing value.
  const save = handleSubmit(({ dir }) => {
    setSortAtom({ dir });
    onClose();
    logEvent(analyticsEvents.Activities_Sort_Apply);
  });

  // The null option gets the test ID sort-default, the others sort-asc and sort-desc. Only the
  // last radio row adds the lastRow margin that separates the group from the button.
  return (
    <Modal visible={visible} onClose={onClose} aria-label={t('allActivities.sortBy')} testID="sort-modal">
      <AppText role="heading" aria-level={2} style={[styles.sheetHeading, styles.sheetTitle]}>
        {t('allActivities.sortBy')}
      </AppText>
      <View accessibilityRole="radiogroup" accessibilityLabel={t('allActivities.sortBy')}>
        {sortOptions.map((option, index) => (
          <FormRadioButton
            key={String(option.value)}
            control={control}
            name="dir"
            item={{ label: t(option.labelKey), value: option.value }}
            labelKey="label"
            valueKey="value"
            containerStyle={[styles.sheetRow, index === sortOptions.length - 1 && styles.lastRow]}
            testID={`sort-${option.value ?? 'default'}`}
          />
        ))}
      </View>
      <Button text={t('common.save')} onPress={save} testID="sort-save" />
    </Modal>
  );
}
