/*
 * Connects one radio button to a form field; buttons sharing a name stay in step because each
 * derives its selection from that field's value.
 */
import type { ReactNode } from 'react';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import type { StyleProp, ViewStyle } from 'react-native';

import { RadioButton } from '../RadioButton';

export interface FormRadioButtonProps<T extends FieldValues, I extends object> {
  control: Control<T>;
  name: FieldPath<T>;
  item: I;
  labelKey?: keyof I;
  /**
   * The field is compared with item[valueKey], not with the item: for { id: 2 } and valueKey 'id',
   * the button is selected while the field is 2, and its default test id ends in "-radio-2".
   */
  valueKey: keyof I;
  reversed?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  leftComponent?: ReactNode;
  testID?: string;
}

export function FormRadioButton<T extends FieldValues, I extends object>({
  control,
  name,
  item,
  labelKey,
  valueKey,
  testID,
  ...radioProps
}: FormRadioButtonProps<T, I>) {
  const { field } = useController({ control, name });

  return (
    <RadioButton
      {...radioProps}
      item={item}
      labelKey={labelKey}
      valueKey={valueKey}
      isSelected={field.value === item[valueKey]}
      onChange={field.onChange}
      testID={testID ?? `${name}-radio-${String(item[valueKey])}`}
    />
  );
}
