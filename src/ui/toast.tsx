import { BaseToast, ErrorToast, type BaseToastProps, type ToastConfig } from 'react-native-toast-message';
import { StyleSheet, type ViewStyle } from 'react-native';

import { colors, fontFamily, fonts, moderateScale } from '../theme';
import { startTextAlign, writingDirection } from '../platform/direction';
import { localFont } from './AppText';

// The toast host's own error colour, kept for its error look.
const ERROR_STRIPE = '#FE6301';

/**
 * The accent stripe on the start side. The host draws it as a left border: phones already turn
 * "left" into the start side of a right-to-left layout, the web takes it literally.
 */
function stripe(color: string): ViewStyle {
  return startTextAlign === 'right'
    ? { borderLeftWidth: 0, borderRightWidth: 5, borderRightColor: color }
    : { borderLeftColor: color };
}

// A hidden toast stays mounted off screen: it must take neither focus nor a screen reader's turn.
function hiddenWhileOut(isVisible: boolean): BaseToastProps['touchableContainerProps'] {
  return {
    focusable: isVisible,
    accessibilityElementsHidden: !isVisible,
    importantForAccessibility: isVisible ? 'auto' : 'no-hide-descendants',
    'aria-hidden': !isVisible,
  };
}

/** Both kinds in the app's fonts; "error" keeps the host's error colour. */
export const toastConfig: ToastConfig = {
  success: ({ isVisible, ...props }) => (
    <BaseToast
      {...props}
      style={stripe(colors.primary)}
      text1Style={localFont(styles.text)}
      text1NumberOfLines={2}
      text1Props={{ accessibilityRole: 'alert' }}
      touchableContainerProps={hiddenWhileOut(isVisible)}
    />
  ),
  error: ({ isVisible, ...props }) => (
    <ErrorToast
      {...props}
      style={stripe(ERROR_STRIPE)}
      text1Style={localFont(styles.text)}
      text1NumberOfLines={2}
      text1Props={{ accessibilityRole: 'alert' }}
      touchableContainerProps={hiddenWhileOut(isVisible)}
    />
  ),
};

const styles = StyleSheet.create({
  text: {
    fontFamily: fontFamily(fonts.poppins, 500),
    fontSize: moderateScale(14),
    color: colors.gray1,
    writingDirection,
    textAlign: startTextAlign,
  },
});
