/*
 * Draws the vendors landing screen as a link row, a row of big cards, a heading and a row of
 * normal cards. Two separate query hooks supply the rows, so one can fill while the other is still
 * empty. The link and heading depend on neither query and stay in place throughout. Apart from the
 * link's own navigation, presses are left to the cards.
 */
import { FlatList, View, type ListRenderItem } from 'react-native';

import { useGetFeaturedVendors, useGetLatestVendors, type Vendor } from '../../../api/vendors';
import { AppText } from '../../../ui/AppText';
import { Container } from '../../../ui/Container';
import { VendorCard } from '../../../widgets/VendorCard';
import { VendorListItem } from '../../../ui/VendorListItem';
import { t } from '../../../i18n';
import { navigate } from '../../../navigation/navigationService';
import { Routes } from '../../../navigation/routes';
import { styles } from './styles';

/**
 * React keys must be unique within one list; a vendor may still appear in both rows, since each
 * FlatList keeps its own keys.
 */
const keyOf = (vendor: Vendor) => vendor.userId;
/**
 * Defined outside the component so that its identity stays the same between renders and does not
 * by itself make the list redraw.
 */
const renderBigCard: ListRenderItem<Vendor> = ({ item }) => <VendorCard big vendor={item} />;
const renderCard: ListRenderItem<Vendor> = ({ item }) => <VendorCard vendor={item} />;

/** The places: a way to the A-Z list, then the featured and the newest vendors. */
export default function Vendors() {
  // The rows show what has arrived and nothing while loading or after a failure.
  const { data: featured } = useGetFeaturedVendors();
  const { data: latest } = useGetLatestVendors();

  return (
    <Container scrollEnabled noPadding contentContainerStyle={styles.content} testID="vendors-screen">
      <View style={styles.azLink}>
        <VendorListItem
          text={t('vendors.viewAZPlaces')}
          onPress={() => navigate(Routes.Common.AllVendors)}
          testID="vendors-az-link"
        />
      </View>
      <FlatList
        data={featured ?? []}
        renderItem={renderBigCard}
        keyExtractor={keyOf}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID="vendors-featured"
      />
      <AppText accessibilityRole="header" style={styles.title} testID="vendors-more-title">
        {t('common.moreForYou')}
      </AppText>
      <FlatList
        data={latest ?? []}
        renderItem={renderCard}
        keyExtractor={keyOf}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID="vendors-latest"
      />
    </Container>
  );
}
