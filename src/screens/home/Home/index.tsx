/*
 * Composes the home: a greeting, the juniors strip and a feed of banners, categories, four card
 * rows, the upcoming class and the ad. Home reads the profile for the greeting, while the rows,
 * banners, upcoming card and ad call their own hooks. Each row is given a hook, a card renderer
 * and a key function, and its taps go to homeNavigation with a section name that decides the
 * logged event. A category tap writes the shared filter before opening the listing.
 */
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { View } from 'react-native';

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

/**
 * HomeRow takes text keys, so an id of 12 becomes '12'; keys must be unique within a row, not
 * across rows.
 */
const activityKey = (activity: Activity) => String(activity.id);
const vendorKey = (vendor: Vendor) => vendor.userId;

/**
 * The section travels with the card because one activity may stand in both activity rows, and a
 * tap must log the event of the row it was made in.
 */
function HomeActivityCard({ activity, section }: { activity: Activity; section: ActivitySection }) {
  return (
    <ActivityCard
      activity={activity}
      showHeart={false}
      onPress={() => goToActivityDetails(activity.id, section)}
    />
  );
}

/**
 * `section` picks the size as well as the event: just the featured row has big cards.
 */
function HomeVendorCard({ vendor, section }: { vendor: Vendor; section: VendorSection }) {
  return (
    <VendorCard
      vendor={vendor}
      big={section === 'featured'}
      onPress={() => goToVendorDetails(section, vendor.userId)}
    />
  );
}

/**
 * HomeRow passes its renderer the item alone, so each of these four fixes the section. Being
 * defined outside Home, they stay the same functions from one draw to the next.
 */
const zuvoPicksCards = (activity: Activity) => <HomeActivityCard activity={activity} section="zuvoPicks" />;
const newlyAddedCards = (activity: Activity) => <HomeActivityCard activity={activity} section="newlyAdded" />;
const featuredCards = (vendor: Vendor) => <HomeVendorCard vendor={vendor} section="featured" />;
const moreForYouCards = (vendor: Vendor) => <HomeVendorCard vendor={vendor} section="moreForYou" />;

export default function Home() {
  // Every read starts with the first draw (each row's with its row), so the home's requests leave in one wave.
  const { data: profile } = useGetUserData();
  const { setFilterAtom } = useFilterModalAtom();
  useRequestNotifications();

  const selectCategoryAndNavigate = useCallback(
    (categoryId: CategoryId) => {
      // The category is merged into the stored filter: a price range of 400 to 900 stays, and the
      // listing opens with both. Setting it before navigating means the listing finds it on its
      // first draw.
      setFilterAtom({ categoryId });
      navigate(Routes.Common.AllActivities);
    },
    [setFilterAtom],
  );

  const user = profile?.user;
  // Empty while the profile loads or after it fails. With a user, a missing part becomes empty
  // text instead of the word "undefined", though the space between the parts remains.
  const name = user ? `${user.firstName ?? ''} ${user.lastName ?? ''}` : '';

  // The rows get their hooks uncalled, and HomeRow calls them while it draws. A row must therefore
  // keep the same hook from draw to draw, since swapping it could break React's order of hooks.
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
          useItems={useGetPopularActivities}
          renderItem={zuvoPicksCards}
          keyExtractor={activityKey}
          testID="home-zuvo-picks"
        />
        <HomeRow
          title={t('home.featuredPlaces')}
          onViewAll={() => navigateToAllVendors('featured')}
          useItems={useGetFeaturedVendors}
          renderItem={featuredCards}
          keyExtractor={vendorKey}
          testID="home-featured-places"
        />
        <UpcomingActivity />
        <HomeRow
          title={t('home.newlyAdded')}
          onViewAll={() => navigateToAllActivities('newlyAdded')}
          useItems={useGetLatestActivities}
          renderItem={newlyAddedCards}
          keyExtractor={activityKey}
          testID="home-newly-added"
        />
        <AdSpace />
        <HomeRow
          title={t('common.moreForYou')}
          onViewAll={() => navigateToAllVendors('moreForYou')}
          useItems={useGetLatestVendors}
          renderItem={moreForYouCards}
          keyExtractor={vendorKey}
          testID="home-more-for-you"
        />
      </View>
    </Container>
  );
}
