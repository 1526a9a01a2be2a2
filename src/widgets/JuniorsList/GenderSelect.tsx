/*
 * Offers the genders as a field that unfolds a list of radio options. The choice lives in the
 * form's "gender" field, while the open state is local and never reaches the form. Pressing the
 * field opens or closes the list; pressing an option writes its value and closes it, and the field
 * then shows the matching label.
 */
import { useState } from 'react';
import { useController, type Control } from 'react-hook-form';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { genders } from '../../api/juniors';
import { t } from '../../i18n';
import { colors, moderateScale, scale, verticalScale } from '../../theme';
import { AppText } from '../../ui/AppText';
import { PickerField } from '../../ui/form/Input';
import type { JuniorFormValues } from './juniorForm';

type Props = {
  control: Control<JuniorFormValues>;
  containerStyle?: StyleProp<ViewStyle>;
  testID: string;
};

/**
 * The gender drop-down: it stores the option's value and shows its label. The options open in place
 * under the field, so nothing covers the form and the focus stays where it was.
 */
export function GenderSelect({ control, containerStyle, testID }: Props) {
  // Nothing here closes the list on a press elsewhere: it stays open until an option is chosen or
  // the field is pressed again.
  const [open, setOpen] = useState(false);
  const { field, fieldState } = useController({ control, name: 'gender' });
  // Undefined while the form's value matches no option. The field then gets no value, and its
  // accessibility label is the bare field name without a colon and choice.
  const chosen = genders.find((option) => option.value === field.value);
  const label = t('formFields.gender');

  return (
    <View style={containerStyle}>
      <PickerField
        label={label}
        placeholder={t('formPlaceholders.choose')}
        value={chosen?.label()}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        accessibilityLabel={chosen ? `${label}: ${chosen.label()}` : label}
        expanded={open}
        error={fieldState.error?.message}
        testID={testID}
      />
      {open ? (
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={label}
          style={styles.options}
          testID={`${testID}-options`}
        >
          {genders.map((option) => {
            // Compared by value and not by label, so the marked option stays the same when the
            // labels change with the language.
            const selected = option.value === field.value;
            return (
              <TouchableOpacity
                key={option.value}
                accessibilityRole="radio"
                accessibilityLabel={option.label()}
                accessibilityState={{ checked: selected }}
                aria-checked={selected}
                onPress={() => {
                  // Pressing the option already chosen writes the same value again and still
                  // closes the list, so it works as a way out without a change.
                  field.onChange(option.value);
                  setOpen(false);
                }}
                style={[styles.option, selected && styles.selected]}
                testID={`${testID}-option-${option.value}`}
              >
                <AppText style={styles.optionText}>{option.label()}</AppText>
              </TouchableOpacity>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list has no absolute position: it takes up room in the layout, and opening it pushes down
 * whatever follows.
 */
const styles = StyleSheet.create({
  options: {
    marginTop: verticalScale(6),
    borderRadius: scale(8),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray4,
    backgroundColor: colors.white,
  },
  option: {
    paddingVertical: verticalScale(10),
    paddingHorizontal: scale(12),
    borderRadius: scale(8),
  },
  selected: {
    backgroundColor: colors.gray6,
  },
  optionText: {
    fontSize: moderateScale(15),
    color: colors.gray1,
  },
});
