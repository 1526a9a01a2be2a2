/*
 * Joins a form field to the system's date dialog. react-hook-form owns the date, and this
 * component keeps only whether the dialog is open. Confirming writes the date to the form, from
 * where it returns as the field's text and the dialog's next preset; cancelling leaves it alone.
 */
import { useState } from 'react';
import { useController, type FieldValues } from 'react-hook-form';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { PickerField } from './Input';
import { dateFieldText, formatDateField, pickerPreset, type DatePickerProps } from './datePickerValue';

export function DatePicker<T extends FieldValues>({
  control,
  name,
  label,
  placeholder,
  containerStyle,
  testID,
  ...pickerSettings
}: DatePickerProps<T>) {
  const [open, setOpen] = useState(false);
  const { field, fieldState } = useController({ control, name });
  // Without a `testID`, a field named `dateOfBirth` gets `dateOfBirth-date`.
  const baseId = testID ?? `${name}-date`;

  return (
    <>
      <PickerField
        label={label}
        placeholder={placeholder}
        value={formatDateField(field.value)}
        onPress={() => setOpen(true)}
        accessibilityLabel={label ?? placeholder ?? name}
        error={fieldState.error?.message}
        containerStyle={containerStyle}
        valueStyle={dateFieldText}
        testID={baseId}
      />
      <DateTimePickerModal
        {...pickerSettings}
        isVisible={open}
        mode="date"
        date={pickerPreset(field.value)}
        onConfirm={(date) => {
          // The dialog's visibility follows `open` alone, so confirming has to close it as well as
          // store the date.
          setOpen(false);
          field.onChange(date);
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}
