/*
 * Loads a vendor and its activities and draws them as one scrolling grid, with the vendor's
 * details as the grid's header and a zoom viewer over it. The vendor decides whether the page, a
 * spinner or an error page appears; a failed activities load affects only the empty area under the
 * header. One list of pictures feeds both the carousel and the viewer, and the tapped index links
 * the two.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { useGetVendorActivities, type Activity } from '../../../api/activities';
import { useGetVendor } from '../../../api/vendors';
import { ActivityCard } from '../../../widgets/ActivityCard';
import { EmptyPage } from '../../../ui/EmptyPage';
import { ImageZoomViewer } from '../../../ui/ImageZoomViewer';
import { Loading } from '../../../ui/Loading';
import { useTabBarSpace } from '../../../ui/tabBarSpace';
import { t } from '../../../i18n';
import { goBack } from '../../../navigation/navigationService';
import type { StackRouteParams } from '../../../navigation/params';
import { Routes } from '../../../navigation/routes';
import { formatNumColData, isBlankItem, scale, type BlankItem } from '../../../theme';
import { styles } from './styles';
import { VendorHeader } from './VendorHeader';
import { formatVendorZoomBanners, vendorPictures } from './vendorPictures';

type Route = RouteProp<StackRouteParams, typeof Routes.Common.VendorDetails>;
/**
 * A grid cell is either an activity or a blank that holds a column's place.
 */
type Cell = Activity | BlankItem;

/**
 * Used for both the cell data and numColumns, which must agree or blanks would land in the wrong
 * places.
 */
const GRID_COLUMNS = 2;

const keyOf = (cell: Cell) => String(cell.id);
const renderCell: ListRenderItem<Cell> = ({ item }) =>
  isBlankItem(item) ? <View style={styles.blankCell} /> : <ActivityCard activity={item} />;

/** One place: its pictures, address and description, and the first of its activities. */
export default function VendorDetails() {
  const { vendorId } = useRoute<Route>().params;
  // Both fetched at once: neither waits for the other.
  const vendor = useGetVendor(vendorId);
  const activities = useGetVendorActivities(vendorId);
  // The index outlives a closing: { visible: true, index: 2 } becomes { visible: false, index: 2
  // }, so the viewer is not sent to another picture as it goes away.
  const [zoom, setZoom] = useState({ visible: false, index: 0 });
  // Not in a Container: the grid itself ends above the tab bar.
  const tabBarSpace = useTabBarSpace();

  const pictures = useMemo(() => (vendor.data ? vendorPictures(vendor.data) : []), [vendor.data]);
  // Must keep the order of pictures. With logo, b1, b2 and p1, a tap on index 2 in the carousel
  // has to open b2 here.
  const zoomPictures = useMemo(() => formatVendorZoomBanners(pictures), [pictures]);
  const openZoom = useCallback((index: number) => setZoom({ visible: true, index }), []);
  // Updates from the previous state, so the callback needs no dependencies and stays the same
  // function.
  const closeZoom = useCallback(() => setZoom((shown) => ({ ...shown, visible: false })), []);
  // The grid draws every card again whenever one of its props changes: opening or closing the zoom
  // viewer hands it the same cells, header and padding (and the empty page only while it shows).
  const cells = useMemo(
    () => formatNumColData(activities.data?.items, GRID_COLUMNS) ?? [],
    [activities.data?.items],
  );
  // Passed as an element, not as a component made during render, which React would treat as a new
  // type and remount, losing the measured address height.
  const header = useMemo(
    () =>
      vendor.data ? (
        <VendorHeader vendor={vendor.data} pictures={pictures} onPicturePress={openZoom} />
      ) : null,
    [vendor.data, pictures, openZoom],
  );
  const contentStyle = useMemo(() => ({ paddingBottom: tabBarSpace + scale(20) }), [tabBarSpace]);

  // Stays below the hooks, which must run in the same order on each render. Data is tested before
  // the error, so a failed refetch keeps showing the vendor already loaded.
  if (!vendor.data) {
    if (vendor.isError) {
      return (
        <EmptyPage
          title={t('common.errorOccured')}
          btnText={t('common.ok')}
          btnOnPress={goBack}
          testID="vendor-details-error"
        />
      );
    }
    return <Loading center />;
  }

  return (
    <View style={styles.list} testID="vendor-details-screen">
      <FlatList
        data={cells}
        renderItem={renderCell}
        keyExtractor={keyOf}
        numColumns={GRID_COLUMNS}
        columnWrapperStyle={styles.gridRow}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={header}
        ListEmptyComponent={
          cells.length ? null : (
            <View style={styles.empty}>
              <EmptyPage
                loading={activities.isLoading}
                error={activities.isError}
                description={t('vendorDetails.noRelatedActivitiesFound')}
                testID="vendor-details-no-activities"
              />
            </View>
          )
        }
        contentContainerStyle={contentStyle}
        testID="vendor-details-grid"
      />
      <ImageZoomViewer
        visible={zoom.visible}
        imageUrls={zoomPictures}
        index={zoom.index}
        onCancel={closeZoom}
        onSwipeDown={closeZoom}
        testID="vendor-details-zoom"
      />
    </View>
  );
}
