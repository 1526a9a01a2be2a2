import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { colors, moderateScale, scale } from '../../theme';
import { AppText } from '../AppText';
import { setYupLocale } from './validation';

// Any form that shows a message has yup's messages pointed at the catalogue first (called, not a bare
// import, so that tree shaking keeps it).
setYupLocale();

export function FieldError({
  message,
  testID,
  style,
}: {
  message?: string;
  testID?: string;
  style?: StyleProp<TextStyle>;
}) {
  if (!message) {
    return null;
  }
  return (
    <AppText accessibilityRole="alert" style={[styles.error, style]} testID={testID}>
      {message}
    </AppText>
  );
}

const styles = StyleSheet.create({
  error: {
    marginTop: scale(4),
    textAlign: 'center',
    color: colors.lightRed,
    fontSize: moderateScale(12),
  },
});
