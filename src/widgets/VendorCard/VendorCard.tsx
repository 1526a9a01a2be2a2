/*
 * Draws one vendor as a single touch target whose press goes to the caller's handler or, without
 * one, to the vendor details route. The name is resolved once and reused as the visible text and
 * as the accessibility label of both button and picture. The `big` flag picks card width and
 * picture height together, so the two must stay paired.
 */
import Feather from '@expo/vector-icons/Feather';
import { TouchableOpacity, View } from 'react-native';

import { vendorName, type Vendor } from '../../api/vendors';
import { push } from '../../navigation/navigationService';
import { Routes } from '../../navigation/routes';
import { colors, scale } from '../../theme';
import { isRtl } from '../../platform/direction';
import { AppText } from '../../ui/AppText';
import { RemoteImage } from '../../ui/RemoteImage';
import { styles } from './styles';

export interface VendorCardProps {
  vendor: Vendor;
  /** The large card of the featured rows. */
  big?: boolean;
  /** Replaces the card's own navigation to the vendor's details. */
  onPress?: (vendor: Vendor) => void;
}

/** A place's logo with its name and a forward arrow. */
export function VendorCard({ vendor, big, onPress }: VendorCardProps) {
  const name = vendorName(vendor);
  // Base for the ids of the inner elements: a `userId` of 42 gives `vendor-card-42`, then
  // `vendor-card-42-picture`, `-name` and `-arrow`.
  const testID = `vendor-card-${vendor.userId}`;

  const navigateToVendorDetails = () => {
    // The handler receives the whole vendor, while the route gets just its id.
    if (onPress) onPress(vendor);
    else push(Routes.Common.VendorDetails, { vendorId: vendor.userId });
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      activeOpacity={0.8}
      onPress={navigateToVendorDetails}
      style={[styles.card, big ? styles.big : styles.normal]}
      testID={testID}
    >
      <RemoteImage
        uri={vendor.logo}
        accessibilityLabel={name}
        style={big ? styles.bigPicture : styles.normalPicture}
        testID={`${testID}-picture`}
      />
      <View style={styles.nameRow}>
        <AppText fromServer style={styles.name} numberOfLines={1} testID={`${testID}-name`}>
          {name}
        </AppText>
        <Feather
          name="arrow-right"
          size={scale(14)}
          color={colors.primary}
          style={isRtl ? styles.mirrored : undefined}
          testID={`${testID}-arrow`}
        />
      </View>
    </TouchableOpacity>
  );
}
