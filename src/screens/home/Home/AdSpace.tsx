/*
 * Draws the home's ad area in one of three states: a small spinner while the ads load, nothing
 * when no ad is to be shown, or a picture with scrolling lines. The answer's items go through
 * visibleAd, and the ad it picks goes through adLinkUrl, whose result decides whether the browse
 * button is drawn.
 */
import { ScrollView, View } from 'react-native';

import { adLinkUrl, useGetAds, visibleAd } from '../../../api/home';
import { AppText } from '../../../ui/AppText';
import { Loading } from '../../../ui/Loading';
import { RemoteImage } from '../../../ui/RemoteImage';
import { TouchableText } from '../../../ui/TouchableText';
import { t } from '../../../i18n';
import { openExternalUrl } from '../../../platform/openExternalUrl';
import { colors } from '../../../theme';
import { styles } from './styles';

/** The first advertisement while it runs; an expired first one hides the others too. */
export function AdSpace() {
  const { data, isLoading } = useGetAds();

  if (isLoading) {
    return (
      <View style={styles.ad} testID="home-ad-loading">
        <Loading props={{ color: colors.white, size: 'small' }} />
      </View>
    );
  }

  // A failed read leaves `data` undefined, so visibleAd is called with a missing list as well as
  // an empty one.
  const ad = visibleAd(data?.items);
  if (!ad) return null;
  // Without a link only the button goes; the picture and the three lines stay.
  const link = adLinkUrl(ad);

  return (
    <View style={styles.ad} testID="home-ad">
      <RemoteImage uri={ad.imageURL} style={styles.adPicture} testID="home-ad-picture" />
      <ScrollView style={styles.adLines} nestedScrollEnabled showsVerticalScrollIndicator={false}>
        <AppText fromServer style={styles.adLine}>
          {ad.line1}
        </AppText>
        <AppText fromServer style={styles.adHighlight}>
          {ad.line2}
        </AppText>
        <AppText fromServer style={styles.adLine}>
          {ad.line3}
        </AppText>
        {link ? (
          <TouchableText
            text={t('home.browseNow')}
            onPress={() => void openExternalUrl(link, 'system')}
            containerStyle={styles.adLink}
            textStyle={styles.adLinkText}
            testID="home-ad-browse"
          />
        ) : null}
      </ScrollView>
    </View>
  );
}
