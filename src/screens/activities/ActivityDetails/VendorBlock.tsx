/*
 * Draws the vendor section of an activity: a title row with a "view" link, then the logo beside a
 * shortened description. The link and the description's expand action share one handler, so both
 * open the vendor's page and the text does not unfold here.
 */
import { View } from 'react-native';

import { vendorName, type Vendor } from '../../../api/vendors';
import { AppText } from '../../../ui/AppText';
import { RemoteImage } from '../../../ui/RemoteImage';
import { TouchableText } from '../../../ui/TouchableText';
import { getCorrectParameter, t } from '../../../i18n';
import { navigate } from '../../../navigation/navigationService';
import { Routes } from '../../../navigation/routes';
import { ReadMore } from './ReadMore';
import { styles } from './styles';

/**
 * The resolved name serves as heading, logo label, subject of the description and part of the
 * link's accessibility label, because "View" alone does not say whose page opens.
 */
export function VendorBlock({ vendor }: { vendor: Vendor }) {
  const name = vendorName(vendor);
  // The fallback to an empty string covers a vendor with no description, so ReadMore is given a
  // string.
  const description = getCorrectParameter(vendor.description, vendor.descriptionAr) ?? '';
  // The route is keyed by the vendor's userId.
  const navigateToVendor = () => navigate(Routes.Common.VendorDetails, { vendorId: vendor.userId });

  return (
    <View style={styles.section} testID="activity-details-vendor">
      <View style={styles.vendorTitleRow}>
        <AppText fromServer style={styles.sectionTitle} role="heading" aria-level={2} numberOfLines={1}>
          {name}
        </AppText>
        <TouchableText
          text={t('common.view')}
          onPress={navigateToVendor}
          touchableProps={{ accessibilityLabel: t('activityDetails.viewVendor', { name }) }}
          textStyle={styles.link}
          containerStyle={styles.vendorViewBox}
          testID="activity-details-vendor-view"
        />
      </View>
      <View style={styles.vendorBody}>
        <RemoteImage
          uri={vendor.logo}
          accessibilityLabel={name}
          style={styles.vendorLogo}
          contentFit="contain"
          testID="activity-details-vendor-logo"
        />
        <View style={styles.vendorText}>
          <ReadMore
            text={description}
            lines={5}
            subject={name}
            // Reading on about the vendor leads to the vendor's own page.
            onExpand={navigateToVendor}
            textStyle={styles.paragraph}
            testID="activity-details-vendor-description"
          />
        </View>
      </View>
    </View>
  );
}
