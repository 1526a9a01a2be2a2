import { Image } from 'expo-image';
import { useCallback } from 'react';
import { View, type ListRenderItem } from 'react-native';

import { useGetUserData } from '../../../api/account';
import {
  useFilterModalAtom,
  useGetLatestActivities,
  useGetPopularActivities,
  type Activity,
  type CategoryId,
} from '../../../api/activities';
import { useRequestNotifications } from '../../../api/notifications';
import { useGetFeaturedVendors, useGetLatestVendors, type Vendor } from '../../../api/vendors';
import { images } from '../../../assets';
import { ActivityCard } from '../../../widgets/ActivityCard';
import { AppText } from '../../../ui/AppText';
import { Categories } from '../../../widgets/Categories';
import { Container } from '../../../ui/Container';
import { JuniorsList } from '../../../widgets/JuniorsList';
import { VendorCard } from '../../../widgets/VendorCard';
import { t } from '../../../i18n';
import { navigate } from '../../../navigation/navigationService';
import { Routes } from '../../../navigation/routes';
import { AdSpace } from './AdSpace';
import { Banners } from './Banners';
import { HomeRow } from './HomeRow';
import {
  goToActivityDetails,
  goToVendorDetails,
  navigateToAllActivities,
  navigateToAllVendors,
  type ActivitySection,
  type VendorSection,
} from './homeNavigation';
import { styles } from './styles';
import { UpcomingActivity } from './UpcomingActivity';

const activityKey = (activity: Activity) => String(activity.id);
const vendorKey = (vendor: Vendor) => vendor.userId;

function HomeActivityCard({ activity, section }: { activity: Activity; section: ActivitySection }) {
  return (
    <ActivityCard
      activity={activity}
      showHeart={false}
      onPress={() => goToActivityDetails(activity.id, section)}
    />
  );
}

function HomeVendorCard({ vendor, section }: { vendor: Vendor; section: VendorSection }) {
  return (
    <VendorCard
      vendor={vendor}
      big={section === 'featured'}
      onPress={() => goToVendorDetails(section, vendor.userId)}
    />
  );
}

const zuvoPicksCards: ListRenderItem<Activity> = ({ item }) => (
  <HomeActivityCard activity={item} section="zuvoPicks" />
);
const newlyAddedCards: ListRenderItem<Activity> = ({ item }) => (
  <HomeActivityCard activity={item} section="newlyAdded" />
);
const featuredCards: ListRenderItem<Vendor> = ({ item }) => (
  <HomeVendorCard vendor={item} section="featured" />
);
const moreForYouCards: ListRenderItem<Vendor> = ({ item }) => (
  <HomeVendorCard vendor={item} section="moreForYou" />
);

export default function Home() {
  // Every read starts with the first draw, so the home's requests leave in one wave.
  const { data: profile } = useGetUserData();
  const popular = useGetPopularActivities();
  const latest = useGetLatestActivities();
  const featuredVendors = useGetFeaturedVendors();
  const latestVendors = useGetLatestVendors();
  const { setFilterAtom } = useFilterModalAtom();
  useRequestNotifications();

  const selectCategoryAndNavigate = useCallback(
    (categoryId: CategoryId) => {
      setFilterAtom({ categoryId });
      navigate(Routes.Common.AllActivities);
    },
    [setFilterAtom],
  );

  const user = profile?.user;
  const name = user ? `${user.firstName ?? ''} ${user.lastName ?? ''}` : '';

  return (
    <Container scrollEnabled noPadding contentContainerStyle={styles.content} testID="home-screen">
      <View style={styles.greeting}>
        <AppText style={styles.hello} testID="home-greeting">
          {t('home.hello')}
          <AppText style={styles.name}>{name}</AppText>
        </AppText>
      </View>
      <JuniorsList containerStyle={styles.juniors} />
      <View style={styles.feed}>
        {/* Drawn first, so they stay behind the sections; an empty text marks them as decorative. */}
        <Image
          source={images.decoration}
          style={[styles.decoration, styles.decorationEnd]}
          contentFit="contain"
          accessibilityLabel=""
          accessible={false}
        />
        <Image
          source={images.decoration}
          style={[styles.decoration, styles.decorationStart]}
          contentFit="contain"
          accessibilityLabel=""
          accessible={false}
        />
        <Banners />
        <Categories showLess onCategoryPress={selectCategoryAndNavigate} />
        <HomeRow
          title={t('home.zuvoPicks')}
          onViewAll={() => navigateToAllActivities('zuvoPicks')}
          items={popular.data}
          isLoading={popular.isLoading}
          renderItem={zuvoPicksCards}
          keyExtractor={activityKey}
          testID="home-zuvo-picks"
        />
        <HomeRow
          title={t('home.featuredPlaces')}
          onViewAll={() => navigateToAllVendors('featured')}
          items={featuredVendors.data}
          isLoading={featuredVendors.isLoading}
          renderItem={featuredCards}
          keyExtractor={vendorKey}
          testID="home-featured-places"
        />
        <UpcomingActivity />
        <HomeRow
          title={t('home.newlyAdded')}
          onViewAll={() => navigateToAllActivities('newlyAdded')}
          items={latest.data}
          isLoading={latest.isLoading}
          renderItem={newlyAddedCards}
          keyExtractor={activityKey}
          testID="home-newly-added"
        />
        <AdSpace />
        <HomeRow
          title={t('common.moreForYou')}
          onViewAll={() => navigateToAllVendors('moreForYou')}
          items={latestVendors.data}
          isLoading={latestVendors.isLoading}
          renderItem={moreForYouCards}
          keyExtractor={vendorKey}
          testID="home-more-for-you"
        />
      </View>
    </Container>
  );
}
