/*
 * Shows a form's date as a pressable field that opens a pop-up around the browser's own date
 * input. Choices collect in a draft string and reach the form only on confirm; cancelling or
 * closing just hides the pop-up. Opening refills the draft from the field, which is why an
 * abandoned draft needs no cleanup.
 */
import dayjs from 'dayjs';
import { useState, type ChangeEvent } from 'react';
import { useController, type FieldValues } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { colors, fonts, moderateScale, scale } from '../../theme';
import { Button } from '../Button';
import { Modal } from '../Modal';
import { PickerField } from './Input';
import {
  boundedDay,
  dateFieldText,
  formatDateField,
  INPUT_DAY_FORMAT,
  inputDay,
  pickerPreset,
  type DatePickerProps,
} from './datePickerValue';

export function DatePicker<T extends FieldValues>({
  control,
  name,
  label,
  placeholder,
  containerStyle,
  testID,
  minimumDate,
  maximumDate,
}: DatePickerProps<T>) {
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState('');
  const { field, fieldState } = useController({ control, name });
  const baseId = testID ?? `${name}-date`;

  const openPicker = () => {
    setDraft(dayjs(pickerPreset(field.value)).format(INPUT_DAY_FORMAT));
    setOpen(true);
  };

  // The bounds, as day strings like the draft, serve twice: as the input's limits and again on
  // confirm, since a browser lets a day outside them be typed.
  const min = inputDay(minimumDate);
  const max = inputDay(maximumDate);

  const confirm = () => {
    // Closing comes first, so an empty or unreadable draft, such as a date input that was cleared,
    // also dismisses the pop-up while the field keeps its value.
    setOpen(false);
    if (!draft || !dayjs(draft).isValid()) {
      return;
    }
    // dayjs reads "YYYY-MM-DD" as a local date.
    const chosen = dayjs(boundedDay(draft, min, max));
    // Keep the preset's time of day, as the phone pickers do.
    const preset = dayjs(pickerPreset(field.value));
    // Year and month go before the day so that the day is set within the right month. Going from
    // 10 February 2025 to 31 March, setting 31 first would roll over to 3 March and stay there;
    // this order gives 31 March.
    const date = preset.year(chosen.year()).month(chosen.month()).date(chosen.date()).toDate();
    field.onChange(date);
  };

  return (
    <>
      <PickerField
        label={label}
        placeholder={placeholder}
        value={formatDateField(field.value)}
        onPress={openPicker}
        accessibilityLabel={label ?? placeholder ?? name}
        error={fieldState.error?.message}
        containerStyle={containerStyle}
        valueStyle={dateFieldText}
        testID={baseId}
      />
      <Modal type="pop-up" visible={open} onClose={() => setOpen(false)}>
        <View style={styles.content}>
          <input
            type="date"
            value={draft}
            min={min}
            max={max}
            onChange={(event: ChangeEvent<HTMLInputElement>) => setDraft(event.target.value)}
            aria-label={label ?? placeholder ?? name}
            data-testid={`${baseId}-web-input`}
            style={inputStyle}
          />
          <View style={styles.actions}>
            <Button
              small
              secondary
              text={t('common.cancel')}
              onPress={() => setOpen(false)}
              testID={`${baseId}-cancel`}
            />
            <Button small text={t('common.ok')} onPress={confirm} testID={`${baseId}-confirm`} />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * A plain object, because it styles a DOM element rather than a react-native view.
 */
const inputStyle = {
  fontFamily: fonts.poppins,
  fontSize: moderateScale(16),
  padding: scale(8),
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: colors.gray4,
  borderRadius: scale(8),
  color: colors.gray1,
} as const;

const styles = StyleSheet.create({
  content: {
    gap: scale(16),
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
