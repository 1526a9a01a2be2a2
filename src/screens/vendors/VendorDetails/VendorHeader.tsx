import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { vendorName, type Vendor } from '../../../api/vendors';
import { AppText } from '../../../ui/AppText';
import { Carousel, dotsAbove } from '../../../ui/Carousel';
import { HeaderListTitle } from '../../../ui/HeaderListTitle';
import { getCorrectParameter, t } from '../../../i18n';
import { navigate } from '../../../navigation/navigationService';
import { Routes } from '../../../navigation/routes';
import { openMaps } from '../../../platform/openMaps';
import { colors, scale } from '../../../theme';
import { cardShadow } from '../../../widgets/ActivityCard';
import { aboveTitle, PILL_OVERLAP, styles } from './styles';
import { formatVendorBanners } from './vendorPictures';

export interface VendorHeaderProps {
  vendor: Vendor;
  pictures: readonly string[];
  onPicturePress: (index: number) => void;
}

/** Everything above the activities grid: pictures, address, name, description, the grid's title. */
export function VendorHeader({ vendor, pictures, onPicturePress }: VendorHeaderProps) {
  const [addressHeight, setAddressHeight] = useState(0);
  const address = vendor.address || vendor.city;
  const { latitude, longitude } = vendor;
  const canOpenMaps = typeof latitude === 'number' && typeof longitude === 'number';

  return (
    <View testID="vendor-details-header">
      <View style={styles.carousel}>
        <Carousel
          imgs={formatVendorBanners(pictures)}
          onItemPress={(_item, index) => onPicturePress(index)}
          // The address pill lies over the pictures' lower edge: the dots sit above it.
          dotsContainer={dotsAbove(PILL_OVERLAP)}
          testID="vendor-details-carousel"
        />
      </View>
      <View style={aboveTitle(addressHeight)}>
        <View style={styles.about}>
          <AppText fromServer accessibilityRole="header" style={styles.title} testID="vendor-details-name">
            {vendorName(vendor)}
          </AppText>
          <AppText fromServer style={styles.description} testID="vendor-details-description">
            {getCorrectParameter(vendor.description, vendor.descriptionAr) ?? ''}
          </AppText>
        </View>
        <HeaderListTitle
          title={t('activityDetails.relatedActivities')}
          // The listing keeps the stored filter and sort; it is not narrowed to this place.
          onPress={() => navigate(Routes.Common.AllActivities)}
          containerStyle={styles.related}
          testID="vendor-details-related-title"
        />
      </View>
      {/* Drawn after the carousel so it lies over the pictures' lower edge. */}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={address}
        disabled={!canOpenMaps}
        onPress={() => (canOpenMaps ? openMaps(latitude, longitude) : undefined)}
        style={styles.pillBox}
        testID="vendor-details-address"
      >
        {/* The pill is drawn inside a taller, transparent box that a finger hits. */}
        <View style={[styles.pill, cardShadow]}>
          <Feather name="map-pin" size={scale(16)} color={colors.primary} aria-hidden />
          <AppText
            fromServer
            style={styles.pillText}
            numberOfLines={2}
            onLayout={(event) => setAddressHeight(event.nativeEvent.layout.height)}
            testID="vendor-details-address-text"
          >
            {address}
          </AppText>
        </View>
      </TouchableOpacity>
    </View>
  );
}
