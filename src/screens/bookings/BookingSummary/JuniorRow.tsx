import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { CheckBox } from '../../../ui/form/Checkbox';
import { colors, fontFamily, fonts, moderateScale, scale } from '../../../theme';

type Props = {
  /** The junior's name as the server spells it. */
  name: string;
  checked: boolean;
  /** Why the junior may not take part, in the parent's language; the row cannot be ticked then. */
  reason?: string;
  onPress: () => void;
  testID: string;
};

/**
 * A junior to tick. Box and name are one control, a single tab stop and a single checkbox named
 * after the junior; the reason stands beside it, read in its turn.
 */
export function JuniorRow({ name, checked, reason, onPress, testID }: Props) {
  const disabled = reason !== undefined;
  return (
    <View style={styles.line}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={name}
        // The aria forms reach the web page too (react-native-web ignores accessibilityState).
        aria-checked={checked}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        style={[styles.control, disabled && styles.disabled]}
        testID={testID}
      >
        <CheckBox checked={checked} testID={testID} />
        <AppText fromServer numberOfLines={1} style={styles.name}>
          {name}
        </AppText>
      </Pressable>
      {reason ? <AppText style={styles.reason}>{reason}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
  },
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    flexShrink: 1,
    // The rows sit 12 apart (the list sets no gap); each press area reaches 6 more into its
    // neighbours' and takes it back by the margin, to a finger's 44 for a one-line name.
    paddingVertical: scale(6) + 6,
    marginVertical: -6,
  },
  disabled: {
    opacity: 0.5,
  },
  name: {
    flexShrink: 1,
    fontFamily: fontFamily(fonts.poppins, 500),
    fontSize: moderateScale(14),
    color: colors.gray2,
  },
  // The reason is read, not pressed: it stays at full strength, in a red that meets AA on white.
  reason: {
    fontSize: moderateScale(12),
    color: colors.darkred,
  },
});
