import { Image } from 'expo-image';
import { View } from 'react-native';

import { images } from '../../../assets';
import { useGetUserData, useLogoutMutation } from '../../../api/account';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { Container } from '../../../components/Container';
import { t } from '../../../i18n';
import { navigate } from '../../../navigation/navigationService';
import { Routes } from '../../../navigation/routes';
import { JuniorsPlaceholder } from './JuniorsPlaceholder';
import { listItems } from './listItems';
import { MenuRow } from './MenuRow';
import { styles } from './styles';
import { displayName } from './displayName';

export default function Profile() {
  // Filled by the start-up decision; watched, so an edit shows at once.
  const { data: profile } = useGetUserData(false);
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
        <Image
          source={images.decoration}
          style={styles.decorationTop}
          contentFit="contain"
          accessible={false}
        />
        <Image
          source={images.decoration}
          style={styles.decorationBottom}
          contentFit="contain"
          accessible={false}
        />
        <View style={styles.markBox}>
          <Image source={images.fullLogo} style={styles.mark} contentFit="contain" accessible={false} />
        </View>
        <AppText style={styles.name} testID="profile-name">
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
        <JuniorsPlaceholder />
        {listItems.map((item) => (
          <MenuRow key={item.title} title={t(item.title)} onPress={item.onPress} testID={item.testID} />
        ))}
        <MenuRow
          title={t('profile.logout')}
          onPress={() => logout.mutate()}
          disabled={logout.isPending}
          testID="profile-logout"
        />
      </View>
    </Container>
  );
}
