/*
 * Binds a checkbox and its error message to one form field; pressing the text toggles it too,
 * unless the caller gives the text an action of its own.
 */
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Checkbox } from './Checkbox';
import { FieldError } from './FieldError';

export interface FormCheckboxProps<T extends FieldValues> {
  control: Control<T>;
  name: FieldPath<T>;
  text?: string;
  onTextPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function FormCheckbox<T extends FieldValues>({
  control,
  name,
  text,
  onTextPress,
  containerStyle,
  testID,
}: FormCheckboxProps<T>) {
  const { field, fieldState } = useController({ control, name });
  const baseId = testID ?? `${name}-checkbox`;
  // Negates whatever the field holds, so an unset one (undefined or null) draws unticked and
  // becomes true on the first press.
  const toggle = () => field.onChange(!field.value);

  return (
    <View style={containerStyle}>
      <Checkbox
        text={text}
        value={Boolean(field.value)}
        onPress={toggle}
        onTextPress={onTextPress ?? toggle}
        testID={baseId}
      />
      <FieldError message={fieldState.error?.message} testID={`${baseId}-error`} />
    </View>
  );
}
