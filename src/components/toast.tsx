import Toast, { BaseToast, type ToastConfig, type ToastShowParams } from 'react-native-toast-message';
import { StyleSheet } from 'react-native';

import { colors, fontFamily, fonts, moderateScale } from '../theme';
import { startTextAlign, writingDirection } from '../platform/direction';

export interface ToastOptions {
  text1: string;
  type?: 'success' | 'error';
  position?: 'top' | 'bottom';
  visibilityTime?: number;
}

const defaults = {
  type: 'success',
  position: 'bottom',
  visibilityTime: 2000,
} as const;

export function showToast(options: ToastOptions): void {
  const params: ToastShowParams = { ...defaults };
  // An option given as undefined keeps its default rather than erasing it.
  for (const [name, value] of Object.entries(options)) {
    if (value !== undefined) {
      Object.assign(params, { [name]: value });
    }
  }
  Toast.show(params);
}

/** Only "success" is drawn by the app; "error" keeps the toast host's own look. */
export const toastConfig: ToastConfig = {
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
