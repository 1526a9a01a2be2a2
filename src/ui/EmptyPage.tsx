/*
 * Fills a screen that has no content to show, in one of three looks: a spinner, a fixed error
 * message, or the caller's own title and description under the logo. Loading is checked first and
 * hides the rest; error replaces the caller's words but keeps the button.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { images } from '../assets';
import { t } from '../i18n';
import { colors, fontFamily, fonts, moderateScale, scale } from '../theme';
import { AppText } from './AppText';
import { Button, SMALL_BUTTON_OUTSET } from './Button';
import { decorative } from './decorative';

export interface EmptyPageProps {
  title?: string;
  description?: string;
  loading?: boolean;
  error?: boolean;
  /**
   * The button needs both this text and btnOnPress; with either one missing it is left out.
   */
  btnText?: string;
  btnOnPress?: () => void;
  testID?: string;
}

export function EmptyPage({
  title,
  description,
  loading,
  error,
  btnText,
  btnOnPress,
  testID = 'empty-page',
}: EmptyPageProps) {
  // Wins over error: a retry that sets loading while error is still true shows the spinner, not
  // the old message.
  if (loading) {
    return (
      <View style={styles.page} testID={testID}>
        <ActivityIndicator
          size="large"
          color={colors.primary}
          accessibilityLabel={t('common.loading')}
          testID={`${testID}-loading`}
        />
      </View>
    );
  }

  // On error the passed title and description are ignored even when given. Otherwise a missing or
  // empty one leaves out its line, with no gap kept for it.
  const shownTitle = error ? t('common.somethingWentWrong') : title;
  const shownDescription = error ? t('common.encounteredError') : description;

  return (
    <View style={styles.page} testID={testID}>
      <Image source={images.logo} style={styles.logo} contentFit="contain" {...decorative} />
      {shownTitle ? (
        <AppText style={styles.title} testID={`${testID}-title`}>
          {shownTitle}
        </AppText>
      ) : null}
      {shownDescription ? (
        <AppText style={styles.description} testID={`${testID}-description`}>
          {shownDescription}
        </AppText>
      ) : null}
      {btnText && btnOnPress ? (
        <Button
          small
          secondary
          text={btnText}
          onPress={btnOnPress}
          containerStyle={styles.button}
          testID={`${testID}-button`}
        />
      ) : null}
    </View>
  );
}

/**
 * Taking SMALL_BUTTON_OUTSET off the button's top margin places its box that much nearer to the
 * text than scale(20).
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(20),
  },
  logo: {
    width: scale(120),
    height: scale(120),
    marginBottom: scale(20),
  },
  title: {
    fontFamily: fontFamily(fonts.lato, 700),
    fontSize: moderateScale(18),
    color: colors.gray1,
    textAlign: 'center',
  },
  description: {
    marginTop: scale(8),
    fontSize: moderateScale(14),
    color: colors.gray2,
    textAlign: 'center',
  },
  button: {
    marginTop: scale(20) - SMALL_BUTTON_OUTSET,
  },
});
