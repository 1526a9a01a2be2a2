import Feather from '@expo/vector-icons/Feather';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { startTextAlign, writingDirection } from '../../platform/direction';
import { colors, fonts, moderateScale, scale } from '../../theme';
import { AppText, localFont } from '../AppText';
import { keptContrast } from '../keptContrast';
import { FieldError } from './FieldError';

export interface InputProps<T extends FieldValues> extends Omit<TextInputProps, 'style' | 'onChangeText'> {
  control: Control<T>;
  name: FieldPath<T>;
  label?: string;
  leftPrefix?: string;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /**
   * Lays the prefix and the text out left to right whatever the language: phone numbers, codes and
   * prices read the same in Arabic. On by default for the number keyboards.
   */
  ltr?: boolean;
}

const numberKeyboards = new Set<TextInputProps['keyboardType']>([
  'number-pad',
  'phone-pad',
  'numeric',
  'decimal-pad',
]);

function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function Input<T extends FieldValues>({
  control,
  name,
  label,
  leftPrefix,
  containerStyle,
  inputStyle,
  ltr: ltrGiven,
  value,
  testID,
  ...textInputProps
}: InputProps<T>) {
  const ltr = ltrGiven ?? numberKeyboards.has(textInputProps.keyboardType);
  const {
    field: { ref, value: fieldValue, onChange, onBlur },
    fieldState,
  } = useController({ control, name });
  const message = fieldState.error?.message;
  const baseId = testID ?? `${name}-input`;

  return (
    <View style={containerStyle}>
      {label ? <AppText style={styles.label}>{label}</AppText> : null}
      <View style={[styles.line, ltr && styles.ltrLine]}>
        {leftPrefix ? (
          <AppText style={[styles.prefix, ltr && styles.ltrText]} {...keptContrast}>
            {leftPrefix}
          </AppText>
        ) : null}
        <TextInput
          ref={ref}
          accessibilityLabel={label ?? textInputProps.placeholder ?? name}
          placeholderTextColor={colors.gray4}
          returnKeyType="done"
          autoCorrect={false}
          testID={baseId}
          {...textInputProps}
          value={value ?? shownText(fieldValue)}
          onChangeText={onChange}
          onBlur={(event) => {
            onBlur();
            textInputProps.onBlur?.(event);
          }}
          style={[localFont(styles.input), ltr && styles.ltrText, inputStyle]}
        />
      </View>
      <FieldError message={message} testID={`${baseId}-error`} />
      <View style={styles.underline} />
    </View>
  );
}

export interface PickerFieldProps {
  label?: string;
  placeholder?: string;
  /** The chosen value as shown; without one the placeholder shows. */
  value?: string;
  onPress: () => void;
  accessibilityLabel: string;
  /** For a picker that opens in place: whether its options show. */
  expanded?: boolean;
  /** The field's validation message. */
  error?: string;
  containerStyle?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
  /** The shown value's id; the button is `${testID}-open` and the message `${testID}-error`. */
  testID: string;
}

/**
 * A field whose value is chosen elsewhere (a date picker, a list of options): drawn as the text
 * fields are, but one button around a value that only shows, since a field inside a button would
 * be a second control.
 */
export function PickerField({
  label,
  placeholder,
  value,
  onPress,
  accessibilityLabel,
  expanded,
  error,
  containerStyle,
  valueStyle,
  testID,
}: PickerFieldProps) {
  return (
    <View style={containerStyle}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        onPress={onPress}
        testID={`${testID}-open`}
      >
        {label ? <AppText style={styles.label}>{label}</AppText> : null}
        <View style={styles.line}>
          <AppText
            numberOfLines={1}
            style={[localFont(styles.input), !value && styles.placeholder, valueStyle]}
            testID={testID}
          >
            {value || placeholder}
          </AppText>
          <Feather name="chevron-down" size={scale(16)} color={colors.primary} aria-hidden />
        </View>
      </Pressable>
      <FieldError message={error} testID={`${testID}-error`} />
      <View style={styles.underline} />
    </View>
  );
}

const TOUCH_REACH = 4;

const styles = StyleSheet.create({
  label: {
    fontSize: moderateScale(12),
    color: colors.gray2,
    marginBottom: scale(4),
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    // A gap rather than a start or end margin: it stays between prefix and text in both directions.
    gap: scale(8),
  },
  ltrLine: {
    direction: 'ltr',
  },
  ltrText: {
    writingDirection: 'ltr',
    textAlign: 'left',
  },
  prefix: {
    color: colors.primary,
    fontSize: moderateScale(14),
  },
  // Drawn as text, so it must meet AA (a real placeholder is exempt).
  placeholder: {
    color: colors.gray2,
  },
  // The drawn line is about 37 points tall; the field's touch box reaches 4 more above and below,
  // over the label and the underline's margin, without moving either.
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: scale(8) + TOUCH_REACH,
    marginVertical: -TOUCH_REACH,
    fontFamily: fonts.poppins,
    fontSize: moderateScale(14),
    color: colors.gray1,
    writingDirection,
    textAlign: startTextAlign,
  },
  underline: {
    marginTop: scale(4),
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.gray4,
  },
});
