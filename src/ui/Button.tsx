/*
 * Draws the app's pill button and keeps its look, its accessibility state and its readiness for
 * presses in step. The caller's isLoading and disabled flags go into the press guard, whose
 * pending state comes back and counts as loading too. From these come one loading and one inactive
 * value, which the colours, the spinner and the touchable all read. The small variant paints the
 * pill on an inner view, the normal one on the touchable itself.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '../i18n';
import { colors, fontFamily, fonts, moderateScale, scale } from '../theme';
import { AppText } from './AppText';
import { hitArea } from './hitArea';
import { keptContrast } from './keptContrast';
import { useGuardedPress, type PressHandler } from './useGuardedPress';

export interface ButtonProps {
  text?: string;
  /** Content of its own, shown instead of the text. */
  children?: ReactNode;
  /** May return a promise: the button stays busy, and ignores presses, until it settles. */
  onPress?: PressHandler;
  /**
   * Greys the button and stops presses, but shows no spinner.
   */
  disabled?: boolean;
  isLoading?: boolean;
  secondary?: boolean;
  small?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Also names the spinner, as `<testID>-loading`.
   */
  testID?: string;
  /**
   * Falls back to the text, so a button with only children needs it to have a spoken name.
   */
  accessibilityLabel?: string;
  /** False keeps it out of the keyboard's tab order, for a button drawn out of sight. */
  focusable?: boolean;
}

export function Button({
  text,
  children,
  onPress,
  disabled,
  isLoading,
  secondary,
  small,
  containerStyle,
  testID,
  accessibilityLabel,
  focusable,
}: ButtonProps) {
  const { press, pending } = useGuardedPress(onPress, Boolean(isLoading || disabled));
  // A handler that returns a promise shows the spinner even if the caller never sets isLoading.
  const loading = Boolean(isLoading) || pending;
  const inactive = loading || Boolean(disabled);

  // Later styles win: inactive comes last so that its grey covers the white of a secondary button.
  const face = [
    styles.face,
    secondary && styles.secondary,
    small && styles.small,
    inactive && styles.inactive,
  ];
  // Children replace only the label; the spinner still follows them. An inactive label turns white
  // even on a secondary button, whose primary colour would otherwise stay on the grey.
  const content = (
    <>
      {children ?? (
        <AppText
          style={[styles.text, secondary && styles.secondaryText, inactive && styles.inactiveText]}
          {...(inactive ? {} : keptContrast)}
        >
          {text}
        </AppText>
      )}
      {loading ? (
        <ActivityIndicator
          accessibilityLabel={t('common.loading')}
          size="small"
          color={colors.white}
          style={styles.spinner}
          testID={testID ? `${testID}-loading` : 'button-loading'}
        />
      ) : null}
    </>
  );

  // containerStyle comes last and can override the box, but on a small button it reaches only the
  // transparent outer box, not the pill.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      aria-disabled={inactive}
      aria-busy={loading}
      activeOpacity={0.7}
      disabled={inactive}
      focusable={focusable}
      onPress={press}
      testID={testID}
      // The small pill is drawn inside a transparent box tall enough for a finger.
      style={small ? [styles.smallBox, containerStyle] : [styles.button, face, containerStyle]}
    >
      {small ? <View style={face}>{content}</View> : content}
    </TouchableOpacity>
  );
}

/** How far the small button's pressed box reaches above and below what it draws. */
export const SMALL_BUTTON_OUTSET = 4;

/**
 * The small style changes only the minimum height and the side padding; the border, radius and
 * vertical padding still come from face.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
  },
  face: {
    minHeight: scale(48),
    paddingHorizontal: scale(16),
    paddingVertical: scale(10),
    borderRadius: scale(999),
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondary: {
    backgroundColor: colors.white,
  },
  smallBox: {
    width: scale(100),
    ...hitArea(SMALL_BUTTON_OUTSET),
  },
  small: {
    minHeight: scale(36),
    paddingHorizontal: scale(8),
  },
  inactive: {
    backgroundColor: colors.gray4,
    borderColor: colors.gray4,
  },
  text: {
    fontFamily: fontFamily(fonts.lato, 600),
    fontSize: moderateScale(16),
    color: colors.white,
    textAlign: 'center',
  },
  secondaryText: {
    color: colors.primary,
  },
  inactiveText: {
    color: colors.white,
  },
  spinner: {
    marginStart: scale(8),
  },
});
