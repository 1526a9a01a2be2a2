/*
 * Draws one option of a single-choice field as a pill: several of these sharing a name act as a
 * group, since each compares the shared field with its own value.
 */
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import type { StyleProp, ViewStyle } from 'react-native';

import { Label } from '../Label';

export interface FormLabelItem<V> {
  label: string;
  /**
   * Compared with ===, so an object counts as selected only while the field holds the same
   * reference.
   */
  value: V;
}

export interface FormLabelProps<T extends FieldValues, V> {
  control: Control<T>;
  name: FieldPath<T>;
  item: FormLabelItem<V>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function FormLabel<T extends FieldValues, V>({
  control,
  name,
  item,
  containerStyle,
  testID,
}: FormLabelProps<T, V>) {
  const { field } = useController({ control, name });

  return (
    <Label
      text={item.label}
      selected={field.value === item.value}
      // A second tap on the chosen pill keeps the choice.
      onPress={() => field.onChange(item.value)}
      containerStyle={containerStyle}
      testID={testID ?? `${name}-label-${String(item.value)}`}
    />
  );
}
