import dayjs from 'dayjs';
import type { Control, FieldPath, FieldValues } from 'react-hook-form';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ReactNativeModalDateTimePickerProps } from 'react-native-modal-datetime-picker';

export type DatePickerSettings = Partial<
  Omit<ReactNativeModalDateTimePickerProps, 'isVisible' | 'date' | 'mode' | 'onConfirm' | 'onCancel'>
>;

export type DatePickerProps<T extends FieldValues> = DatePickerSettings & {
  control: Control<T>;
  name: FieldPath<T>;
  label?: string;
  placeholder?: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export const DATE_FIELD_FORMAT = 'DD / MM / YYYY';

/**
 * The field's date reads day first in both languages: as a left-to-right run, so a right-to-left
 * screen does not turn its numbers around ("2019 / 05 / 03").
 */
export const dateFieldText = { writingDirection: 'ltr' } as const;

function asDayjs(value: unknown): dayjs.Dayjs | undefined {
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') {
    return undefined;
  }
  const date = dayjs(value);
  return date.isValid() ? date : undefined;
}

/** The field's date as the form shows it, or empty text while there is none. */
export function formatDateField(value: unknown): string {
  return asDayjs(value)?.format(DATE_FIELD_FORMAT) ?? '';
}

/** The date the picker opens on: the field's date, else now. */
export function pickerPreset(value: unknown): Date {
  return asDayjs(value)?.toDate() ?? new Date();
}
