/*
 * Shows vendors in lettered sections and opens the details of the one tapped. The sections come
 * ready made from useGetAllVendors, so grouping and order are settled before they get here. The
 * key and render functions sit outside the component, which keeps them the same from one render to
 * the next.
 */
import { SectionList, View, type SectionListData, type SectionListRenderItem } from 'react-native';

import { useGetAllVendors, vendorName, type Vendor, type VendorSection } from '../../../api/vendors';
import { AppText } from '../../../ui/AppText';
import { Container } from '../../../ui/Container';
import { Loading } from '../../../ui/Loading';
import { VendorListItem } from '../../../ui/VendorListItem';
import { push } from '../../../navigation/navigationService';
import { Routes } from '../../../navigation/routes';
import { styles } from './styles';

const keyOf = (vendor: Vendor) => vendor.userId;

const renderVendor: SectionListRenderItem<Vendor, VendorSection> = ({ item }) => (
  <View style={styles.item}>
    <VendorListItem
      text={vendorName(item)}
      onPress={() => push(Routes.Common.VendorDetails, { vendorId: item.userId })}
      testID={`all-vendors-row-${item.userId}`}
    />
  </View>
);

/**
 * The title is both the visible heading and the end of the test ID, so 'b' and 'B' give two
 * different IDs.
 */
const renderHeader = ({ section }: { section: SectionListData<Vendor, VendorSection> }) => (
  <View style={styles.header} testID={`all-vendors-section-${section.title}`}>
    <AppText role="heading" aria-level={2} style={styles.headerText}>
      {section.title}
    </AppText>
  </View>
);

/** Every place under the first letter of its name, the letter pinned while its places scroll. */
export default function AllVendors() {
  // A failed load leaves the list empty, without a message.
  const { data: sections, isLoading } = useGetAllVendors();

  // Loading ends on failure too, with sections undefined; the fallback to an empty array below
  // covers that case.
  if (isLoading) return <Loading center />;

  return (
    <Container noPadding testID="all-vendors-screen">
      <SectionList
        sections={sections ?? []}
        renderItem={renderVendor}
        renderSectionHeader={renderHeader}
        keyExtractor={keyOf}
        stickySectionHeadersEnabled
        testID="all-vendors-list"
      />
    </Container>
  );
}
