/*
 * Draws the parent's profile: the name and edit button on top, and below them a panel with the
 * juniors strip, the menu and logout. The name comes from the cached user query, so a change to
 * that cache entry redraws it. The menu rows are built from listItems, and logout is added
 * separately because it needs the mutation created inside the component. Both kinds of row go
 * through MenuRow, which guards against repeated presses.
 */
import { Image } from 'expo-image';
import { View } from 'react-native';

import { images } from '../../../assets';
import { useGetUserData, useLogoutMutation } from '../../../api/account';
import { AppText } from '../../../ui/AppText';
import { Button } from '../../../ui/Button';
import { Container } from '../../../ui/Container';
import { JuniorsList } from '../../../widgets/JuniorsList';
import { decorative } from '../../../ui/decorative';
import { t } from '../../../i18n';
import { navigate } from '../../../navigation/navigationService';
import { Routes } from '../../../navigation/routes';
import { listItems } from './listItems';
import { MenuRow } from './MenuRow';
import { styles } from './styles';
import { displayName } from './displayName';

/**
 * Rows are keyed by their translation key, so two menu items must not share a title.
 */
export default function Profile() {
  // Filled by the start-up decision; watched, so an edit shows at once.
  const { data: profile } = useGetUserData(false);
  // The logout row returns the promise of mutateAsync, which MenuRow waits on to ignore further
  // presses. Its catch turns a failure into a normal finish, so the row is released and no
  // rejection goes unhandled. isPending also disables the row, covering a run of the mutation that
  // the row's own guard doesn't know of.
  const logout = useLogoutMutation();

  return (
    <Container
      scrollEnabled
      noPadding
      style={styles.frame}
      contentContainerStyle={styles.content}
      testID="profile-screen"
    >
      <View style={styles.top}>
        {/* Drawn first, so they stay behind the content. */}
        <Image source={images.decoration} style={styles.decorationTop} contentFit="contain" {...decorative} />
        <Image
          source={images.decoration}
          style={styles.decorationBottom}
          contentFit="contain"
          {...decorative}
        />
        <View style={styles.markBox}>
          <Image source={images.fullLogo} style={styles.mark} contentFit="contain" {...decorative} />
        </View>
        {/* One line, cut at the end: a long unbroken name must not run off the screen. */}
        <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="profile-name">
          {displayName(profile)}
        </AppText>
        <Button
          secondary
          text={t('profile.edit')}
          onPress={() => navigate(Routes.ProfileTab.UpdateUser)}
          containerStyle={styles.editButton}
          testID="profile-edit"
        />
      </View>
      <View style={styles.panel}>
        <JuniorsList containerStyle={styles.juniors} />
        {listItems.map((item) => (
          <MenuRow key={item.title} title={t(item.title)} onPress={item.onPress} testID={item.testID} />
        ))}
        <MenuRow
          title={t('profile.logout')}
          // A failed logout changes nothing and shows nothing.
          onPress={() => logout.mutateAsync().catch(() => undefined)}
          disabled={logout.isPending}
          testID="profile-logout"
        />
      </View>
    </Container>
  );
}
