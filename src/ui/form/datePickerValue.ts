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

/** A day as the web's date input writes it, on the phone's calendar. */
export const INPUT_DAY_FORMAT = 'YYYY-MM-DD';

/** The bound's day on the phone's calendar, as the date input takes it. */
export function inputDay(bound: Date | undefined): string | undefined {
  return bound ? dayjs(bound).format(INPUT_DAY_FORMAT) : undefined;
}

/**
 * The picked day kept within the bounds' days: a date input lets a day beyond `max` be typed, and
 * a birthday after the phone's today would be refused. Days compare as their "YYYY-MM-DD" texts.
 */
export function boundedDay(day: string, min: string | undefined, max: string | undefined): string {
  if (max !== undefined && day > max) return max;
  if (min !== undefined && day < min) return min;
  return day;
}
