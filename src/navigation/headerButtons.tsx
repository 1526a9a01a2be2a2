import { Pressable, StyleSheet, View } from 'react-native';
import { images } from '../assets';
import { AppText } from '../ui/AppText';
import { LocalPicture } from '../ui/LocalPicture';
import { keptContrast } from '../ui/keptContrast';
import { switchLanguage, t, useStoredLanguage } from '../i18n';
import { setSignedIn } from '../session';
import { colors, fontFamily, fonts, moderateScale, scale } from '../theme';
import { headerStyles } from './headerStyles';
import { BellIcon, HeartIcon } from './icons';
import { navigate } from './navigationService';
import { Routes } from './routes';

/** Ends the sign-in flow from the add-junior screen without adding a junior. */
export function SkipButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('common.skip')}
      testID="header-skip"
      hitSlop={8}
      style={[headerStyles.headerButton, headerStyles.tallButton]}
      onPress={() => setSignedIn(true)}
    >
      <AppText style={styles.skip}>{t('common.skip')}</AppText>
    </Pressable>
  );
}

// The picture itself is the plain local one (on the web the page's <img>, not the image library, which
// this module would otherwise bring onto the first page with the sign-in flow's Skip); the name is the box's.
// The home's bar shows no title: the logo is the screen's one first-level heading.
export function HeaderLogo() {
  return (
    <View style={headerStyles.headerButton} role="heading" aria-level={1}>
      <View accessible accessibilityRole="image" accessibilityLabel={t('signIn.zuvo')}>
        <LocalPicture source={images.fullLogo} style={styles.logo} contentFit="contain" />
      </View>
    </View>
  );
}

function HeaderIconButton({
  label,
  testID,
  onPress,
  Icon,
}: {
  label: string;
  testID: string;
  onPress: () => void;
  Icon: typeof BellIcon;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={headerStyles.iconButton}
      onPress={onPress}
    >
      <Icon color={colors.white} />
    </Pressable>
  );
}

export function HomeHeaderButtons() {
  return (
    <View style={[styles.row, headerStyles.headerButton]}>
      <HeaderIconButton
        label={t('notifications.headerTitle')}
        testID="header-bell"
        onPress={() => navigate(Routes.Common.Notifications)}
        Icon={BellIcon}
      />
      <HeaderIconButton
        label={t('myFavorites.headerTitle')}
        testID="header-favorites"
        onPress={() => navigate(Routes.Common.Favorites)}
        Icon={HeartIcon}
      />
    </View>
  );
}

export function LanguageSwitch() {
  const stored = useStoredLanguage();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('profile.language')}
      testID="language-switch"
      style={[headerStyles.headerButton, headerStyles.tallButton]}
      onPress={() => switchLanguage(stored)}
    >
      <AppText style={headerStyles.languageSwitch} {...keptContrast}>
        {t('profile.language')}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  logo: { width: scale(70), height: scale(40) },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(16) },
  skip: { color: colors.gray2, fontFamily: fontFamily(fonts.lato, 500), fontSize: moderateScale(14) },
});
