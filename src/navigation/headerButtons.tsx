import { Image } from 'expo-image';
import { useSetAtom } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';
import { authAtom } from '../app/authAtom';
import { images } from '../assets';
import { AppText } from '../components/AppText';
import { t } from '../i18n';
import { forceLayoutDirection, restartApp } from '../platform/restart';
import { setStoredLanguage, useStoredLanguage, type StoredLanguage } from '../storage/plainStorage';
import { colors, fontFamily, fonts, moderateScale, scale } from '../theme';
import { headerStyles } from './headerStyles';
import { BellIcon, HeartIcon } from './icons';
import { navigate } from './navigationService';
import { Routes } from './routes';

/** Ends the sign-in flow from the add-junior screen without adding a junior. */
export function SkipButton() {
  const setSignedIn = useSetAtom(authAtom);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('common.skip')}
      testID="header-skip"
      hitSlop={8}
      style={headerStyles.headerButton}
      onPress={() => setSignedIn(true)}
    >
      <AppText style={styles.skip}>{t('common.skip')}</AppText>
    </Pressable>
  );
}

export function HeaderLogo() {
  return (
    <View style={headerStyles.headerButton}>
      <Image source={images.fullLogo} style={styles.logo} contentFit="contain" accessibilityLabel="Zuvo" />
    </View>
  );
}

export function HomeHeaderButtons() {
  return (
    <View style={[styles.row, headerStyles.headerButton]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('notifications.headerTitle')}
        testID="header-bell"
        hitSlop={8}
        onPress={() => navigate(Routes.Common.Notifications)}
      >
        <BellIcon color={colors.white} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('myFavorites.headerTitle')}
        testID="header-favorites"
        hitSlop={8}
        onPress={() => navigate(Routes.Common.Favorites)}
      >
        <HeartIcon color={colors.white} />
      </Pressable>
    </View>
  );
}

export function nextLanguage(stored: StoredLanguage | undefined): StoredLanguage {
  return stored === 'ar' ? 'en' : 'ar';
}

/**
 * Stores the other language and restarts. The direction is forced before the restart so the
 * next run draws its first screen the right way round; the session is untouched, so the splash
 * leads back to the tabs.
 */
export function switchLanguage(stored: StoredLanguage | undefined): void {
  const lang = nextLanguage(stored);
  forceLayoutDirection(lang === 'ar');
  setStoredLanguage(lang);
  restartApp();
}

export function LanguageSwitch() {
  const stored = useStoredLanguage();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('profile.language')}
      testID="language-switch"
      hitSlop={8}
      style={headerStyles.headerButton}
      onPress={() => switchLanguage(stored)}
    >
      <AppText style={headerStyles.languageSwitch}>{t('profile.language')}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  logo: { width: scale(70), height: scale(40) },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(16) },
  skip: { color: colors.gray2, fontFamily: fontFamily(fonts.lato, 500), fontSize: moderateScale(14) },
});
