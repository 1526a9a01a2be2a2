/*
 * Defines how the toast host draws success messages, and re-exports `showToast` so screens can
 * import it from here.
 */
import { BaseToast, type ToastConfig } from 'react-native-toast-message';
import { StyleSheet } from 'react-native';

import { colors, fontFamily, fonts, moderateScale } from '../theme';
import { startTextAlign, writingDirection } from '../platform/direction';

export { showToast, type ToastOptions } from '../platform/toast';

/** Only "success" is drawn by the app; "error" keeps the toast host's own look. */
export const toastConfig: ToastConfig = {
  // The host's props are spread first, so the styles and two-line limit here take precedence. The
  // alert role marks the first text as an alert for screen readers.
  success: (props) => (
    <BaseToast
      {...props}
      style={styles.success}
      text1Style={styles.text}
      text1NumberOfLines={2}
      text1Props={{ accessibilityRole: 'alert' }}
    />
  ),
};

const styles = StyleSheet.create({
  success: {
    borderLeftColor: colors.primary,
  },
  text: {
    fontFamily: fontFamily(fonts.poppins, 500),
    fontSize: moderateScale(14),
    color: colors.gray1,
    writingDirection,
    textAlign: startTextAlign,
  },
});
