import { useState } from 'react';
import { useController, type FieldValues } from 'react-hook-form';
import { Pressable, View } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { Input } from './Input';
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
  const { field } = useController({ control, name });
  const baseId = testID ?? `${name}-date`;

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label ?? placeholder ?? name}
        onPress={() => setOpen(true)}
        style={containerStyle}
        testID={`${baseId}-open`}
      >
        <View pointerEvents="none">
          <Input
            control={control}
            name={name}
            label={label}
            placeholder={placeholder}
            value={formatDateField(field.value)}
            editable={false}
            isPicker
            inputStyle={dateFieldText}
            testID={baseId}
          />
        </View>
      </Pressable>
      <DateTimePickerModal
        {...pickerSettings}
        isVisible={open}
        mode="date"
        date={pickerPreset(field.value)}
        onConfirm={(date) => {
          setOpen(false);
          field.onChange(date);
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}
