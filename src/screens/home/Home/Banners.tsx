/*
 * Shows the home's banner carousel, or a spinner while the banners load, and passes taps to
 * handleDeepLink.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { formatHomeBanners, handleDeepLink, HOME_BANNER_COUNT, useGetBanners } from '../../../api/home';
import { Carousel } from '../../../ui/Carousel';
import { Loading } from '../../../ui/Loading';
import { styles } from './styles';

/** The first three banners in the order received; failed banners leave the carousel empty. */
export function Banners() {
  const { data, isLoading } = useGetBanners();
  // Memoized on `data`, so a redraw without a new answer keeps the same array. The cut comes
  // before the formatting.
  const items = useMemo(() => formatHomeBanners(data?.items.slice(0, HOME_BANNER_COUNT)), [data]);

  return (
    <View style={styles.banners} testID="home-banners">
      {isLoading ? (
        <Loading />
      ) : (
        <Carousel imgs={items} onItemPress={handleDeepLink} testID="home-carousel" />
      )}
    </View>
  );
}
