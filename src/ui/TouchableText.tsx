import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { colors, fontFamily, fonts, moderateScale } from '../theme';
import { AppText } from './AppText';

export interface TouchableTextProps {
  text?: string;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Extra settings of the tappable area, such as `disabled`. */
  touchableProps?: Omit<TouchableOpacityProps, 'onPress' | 'style'>;
  /** What a screen reader says, when the text alone does not say what it acts on. */
  accessibilityLabel?: string;
  testID?: string;
}

export function TouchableText({
  text,
  onPress,
  containerStyle,
  textStyle,
  touchableProps,
  accessibilityLabel,
  testID,
}: TouchableTextProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      testID={testID}
      {...touchableProps}
      onPress={onPress}
      style={containerStyle}
    >
      <AppText style={[styles.text, textStyle]}>{text}</AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: fontFamily(fonts.poppins, 500),
    fontSize: moderateScale(14),
    color: colors.gray3,
  },
});
