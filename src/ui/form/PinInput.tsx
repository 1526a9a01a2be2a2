/*
 * Takes a short code through one text field, draws it as a row of cells and keeps it in a form
 * field. Typed or pasted text is cut to length, stored, and reported through onSubmit when it
 * becomes complete. Tapping a cell writes to the same form field by another path, which can
 * shorten the code but does not submit it.
 */
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import { Keyboard, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import { t } from '../../i18n';
import { colors, fonts, moderateScale, scale } from '../../theme';
import { AppText } from '../AppText';
import { FieldError } from './FieldError';

export interface PinInputProps<T extends FieldValues> {
  control: Control<T>;
  name: FieldPath<T>;
  cellCount?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /** Called each time the code becomes complete. */
  onSubmit?: () => void;
  testID?: string;
}

export function PinInput<T extends FieldValues>({
  control,
  name,
  cellCount = 6,
  containerStyle,
  onSubmit,
  testID = 'pin-input',
}: PinInputProps<T>) {
  const { field, fieldState } = useController({ control, name });
  // A value that is not a string, a number included, shows as an empty code.
  const value = typeof field.value === 'string' ? field.value : '';
  const inputRef = useBlurOnFulfill({ value, cellCount });
  // Tapping a filled cell drops the code from that cell on: with 123456 held, the third cell
  // leaves 12.
  const [cellProps, getCellOnLayout] = useClearByFocusCell({ value, setValue: field.onChange });

  const onChangeText = (text: string) => {
    const code = text.slice(0, cellCount);
    // Keeps the same code from submitting twice in a row: with 123456 held, a seventh digit is cut
    // off again and counts as no change. Deleting a digit and retyping it does submit again.
    const changed = code !== value;
    // Stored before onSubmit runs, so a handler that reads the form finds the complete code.
    field.onChange(code);
    if (changed && code.length === cellCount) {
      Keyboard.dismiss();
      onSubmit?.();
    }
  };

  return (
    <View style={containerStyle}>
      <CodeField
        ref={inputRef}
        {...cellProps}
        value={value}
        onChangeText={onChangeText}
        cellCount={cellCount}
        autoFocus
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        accessibilityLabel={t('formFields.code')}
        testID={testID}
        rootStyle={styles.root}
        textInputStyle={styles.hiddenInput}
        renderCell={({ index, symbol, isFocused }) => (
          <View
            key={index}
            onLayout={getCellOnLayout(index)}
            style={styles.cell}
            // The field itself is what screen readers read; the cells only draw its characters.
            aria-hidden
            testID={`${testID}-cell-${index}`}
          >
            <AppText style={styles.digit}>{symbol || (isFocused ? <Cursor /> : null)}</AppText>
          </View>
        )}
      />
      <FieldError message={fieldState.error?.message} testID={`${testID}-error`} style={styles.error} />
    </View>
  );
}

/**
 * The field's own text is transparent because the cells draw the characters. The error entry is
 * applied after FieldError's own style, so its margin and font size win.
 */
const styles = StyleSheet.create({
  root: {
    justifyContent: 'space-between',
    gap: scale(6),
    // A code reads left to right in Arabic too: the first digit goes in the leftmost cell.
    direction: 'ltr',
  },
  hiddenInput: {
    color: 'transparent',
  },
  cell: {
    width: scale(50),
    height: scale(56),
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: {
    fontSize: scale(24),
    color: colors.gray1,
    textAlign: 'center',
  },
  error: {
    marginTop: scale(8),
    fontFamily: fonts.lato,
    fontSize: moderateScale(14),
  },
});
