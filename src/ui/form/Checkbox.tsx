import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, moderateScale, scale } from '../../theme';
import { AppText } from '../AppText';
import { hitArea } from '../hitArea';
import { TouchableText } from '../TouchableText';

export interface CheckboxProps {
  text?: string;
  value?: boolean;
  onPress?: () => void;
  onTextPress?: () => void;
  disabled?: boolean;
  disabledText?: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The drawn box and its tick; whatever holds it is the control. */
export function CheckBox({ checked, testID }: { checked: boolean; testID: string }) {
  return (
    <View style={styles.box}>
      {checked ? (
        <Feather name="check" size={scale(14)} color={colors.primary} aria-hidden testID={`${testID}-tick`} />
      ) : null}
    </View>
  );
}

export function Checkbox({
  text,
  value,
  onPress,
  onTextPress,
  disabled,
  disabledText,
  containerStyle,
  testID = 'checkbox',
}: CheckboxProps) {
  return (
    <View style={[styles.line, containerStyle]}>
      <TouchableOpacity
        accessibilityRole="checkbox"
        accessibilityLabel={text}
        // The aria forms reach the web page too (react-native-web ignores accessibilityState).
        aria-checked={Boolean(value)}
        aria-disabled={Boolean(disabled)}
        disabled={disabled}
        onPress={onPress}
        style={[styles.touchBox, disabled && styles.disabled]}
        testID={testID}
      >
        <CheckBox checked={Boolean(value)} testID={testID} />
      </TouchableOpacity>
      <TouchableText
        text={text}
        onPress={onTextPress ?? onPress}
        touchableProps={{ disabled }}
        containerStyle={[styles.text, disabled && styles.disabled]}
        textStyle={styles.label}
        testID={`${testID}-text`}
      />
      {disabledText ? <AppText style={styles.disabledText}>{disabledText}</AppText> : null}
    </View>
  );
}

const BOX = scale(20);
const GAP = scale(8);
// A finger needs 44 points: the touch box reaches past the drawn box on every side but the text's,
// where it stops at the gap, and its negative margins keep the line laid out as drawn.
const TOUCH = Math.max(44, BOX);
const REACH = (TOUCH - BOX) / 2;
const REACH_START = TOUCH - BOX - Math.min(GAP, REACH);

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: GAP,
  },
  touchBox: {
    paddingVertical: REACH,
    paddingStart: REACH_START,
    paddingEnd: TOUCH - BOX - REACH_START,
    marginVertical: -REACH,
    marginStart: -REACH_START,
    marginEnd: -(TOUCH - BOX - REACH_START),
  },
  disabled: {
    opacity: 0.5,
  },
  box: {
    width: BOX,
    height: BOX,
    borderWidth: 1,
    borderColor: colors.gray3,
    borderRadius: scale(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A line of text is about 21 high: its box reaches a finger's 44 above and below.
  text: {
    flexShrink: 1,
    ...hitArea(12),
  },
  // Darker than the touchable text's grey, which is below AA contrast on the white card.
  label: {
    color: colors.gray2,
  },
  // The reason is read, not pressed: it stays at full strength, in a red that meets AA on white.
  disabledText: {
    fontSize: moderateScale(12),
    color: colors.darkred,
  },
});
