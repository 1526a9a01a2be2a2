import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { useController, type Control } from 'react-hook-form';
import { Pressable, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { genders } from '../../api/juniors';
import { t } from '../../i18n';
import { colors, moderateScale, scale, verticalScale } from '../../theme';
import { AppText } from '../../ui/AppText';
import { FieldError } from '../../ui/form/FieldError';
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
  const [open, setOpen] = useState(false);
  const { field, fieldState } = useController({ control, name: 'gender' });
  const chosen = genders.find((option) => option.value === field.value);
  const label = t('formFields.gender');

  return (
    <View style={containerStyle}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={chosen ? `${label}: ${chosen.label()}` : label}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        testID={`${testID}-open`}
      >
        {/* Drawn like the text fields, but only text: a field inside a button would be a second control. */}
        <AppText style={styles.label}>{label}</AppText>
        <View style={styles.line}>
          <AppText style={[styles.value, !chosen && styles.placeholder]} numberOfLines={1} testID={testID}>
            {chosen?.label() ?? t('formPlaceholders.choose')}
          </AppText>
          <Feather name="chevron-down" size={scale(16)} color={colors.primary} aria-hidden />
        </View>
      </Pressable>
      <FieldError message={fieldState.error?.message} testID={`${testID}-error`} />
      <View style={styles.underline} />
      {open ? (
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={label}
          style={styles.options}
          testID={`${testID}-options`}
        >
          {genders.map((option) => {
            const selected = option.value === field.value;
            return (
              <TouchableOpacity
                key={option.value}
                accessibilityRole="radio"
                accessibilityLabel={option.label()}
                accessibilityState={{ checked: selected }}
                aria-checked={selected}
                onPress={() => {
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

const styles = StyleSheet.create({
  label: {
    fontSize: moderateScale(12),
    color: colors.gray2,
    marginBottom: scale(4),
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    paddingVertical: scale(8),
  },
  value: {
    flex: 1,
    fontSize: moderateScale(14),
    color: colors.gray1,
  },
  placeholder: {
    color: colors.gray2,
  },
  underline: {
    marginTop: scale(4),
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.gray4,
  },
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
