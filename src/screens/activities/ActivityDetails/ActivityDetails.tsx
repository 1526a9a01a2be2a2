/*
 * Shows one activity, found by the id in the route, and lets the user pick a date and book it. The
 * outer component runs the activity and schedule queries, puts the heart and share buttons in the
 * header, and shows a loading mark or an error page while there is no activity. Once there is one,
 * the inner component turns the record into texts and holds the page's own state: the picked
 * entry, the zoom viewer and the measured address pill. Picking an entry in the schedule panel
 * enables Book, which sends the activity id with the entry's start time.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useLayoutEffect, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import {
  useGetActivity,
  useGetActivitySchedule,
  type Activity,
  type ScheduleEntry,
} from '../../../api/activities';
import { useCreateBooking } from '../../../api/bookings';
import { images } from '../../../assets';
import { activityName, activityTypeLabel } from '../../../widgets/ActivityCard/activityTexts';
import { AppText } from '../../../ui/AppText';
import { Button } from '../../../ui/Button';
import { Carousel, dotsAbove } from '../../../ui/Carousel';
import { Container } from '../../../ui/Container';
import { EmptyPage } from '../../../ui/EmptyPage';
import { ImageZoomViewer } from '../../../ui/ImageZoomViewer';
import { Label } from '../../../ui/Label';
import { Loading } from '../../../ui/Loading';
import { getCorrectParameter, t } from '../../../i18n';
import { goBack, useAppNavigation } from '../../../navigation/navigationService';
import type { Routes } from '../../../navigation/routes';
import type { ScreenRoute } from '../../../navigation/types';
import { openMaps } from '../../../platform/openMaps';
import { colors, scale } from '../../../theme';
import {
  ageLabel,
  availableUntil,
  detailsPrice,
  formatActivityBanners,
  formatActivityZoomBanner,
  gendersLabel,
  typeDetails,
  weeklyTimes,
} from './detailsTexts';
import { withQueryCache } from '../../../cache/withQueryCache';
import { ReadMore } from './ReadMore';
import { RelatedActivities } from './RelatedActivities';
import { RightHeader } from './RightHeader';
import { SchedulePanel } from './SchedulePanel';
import { decorative, styles } from './styles';
import { VendorBlock } from './VendorBlock';

type DetailsRoute = typeof Routes.Common.ActivityDetails;

/**
 * Shared by the loading, error and loaded views, of which only one is mounted at a time, so the
 * screen is found under one id throughout.
 */
const SCREEN_ID = 'activity-details-screen';

// The navigator draws the header outside the screen, so the heart gets the cache of its own.
const CachedRightHeader = withQueryCache(RightHeader);

/**
 * Both queries are called before the early return, as hooks must run in the same order on each
 * render. The schedule needs only the id, so it does not wait for the activity here, and its
 * failure does not bring up the error page.
 */
export default function ActivityDetails() {
  const { params } = useRoute<ScreenRoute<DetailsRoute>>();
  const navigation = useAppNavigation<DetailsRoute>();
  const { activityId } = params;
  const activityQuery = useGetActivity(activityId);
  const scheduleQuery = useGetActivitySchedule(activityId);
  const activity = activityQuery.data;

  // The heart reads the cached flag, so the header follows every change of the entry.
  useLayoutEffect(() => {
    // A layout effect sets the option before the screen is painted. Until the activity is there,
    // this code gives the header no buttons.
    if (activity) navigation.setOptions({ headerRight: () => <CachedRightHeader activity={activity} /> });
  }, [navigation, activity]);

  // The data is tested before the error, so a query that reports an error but still holds an
  // activity keeps showing the details.
  if (!activity) {
    return (
      <View style={styles.frame} testID={SCREEN_ID}>
        {activityQuery.isError ? (
          <EmptyPage
            title={t('common.errorOccured')}
            btnText={t('common.ok')}
            btnOnPress={goBack}
            testID="activity-details-error"
          />
        ) : (
          <Loading center />
        )}
      </View>
    );
  }
  return (
    <Details
      activity={activity}
      activityId={activityId}
      schedule={scheduleQuery.data?.schedule}
      scheduleLoading={scheduleQuery.isLoading}
    />
  );
}

type DetailsProps = {
  activity: Activity;
  activityId: number;
  /**
   * Undefined while loading and also when no schedule came; scheduleLoading tells the two apart.
   */
  schedule: ScheduleEntry[] | undefined;
  scheduleLoading: boolean;
};

/**
 * Being a separate component, it mounts only with a loaded activity, so its hooks and texts need
 * no check for a missing one.
 */
function Details({ activity, activityId, schedule, scheduleLoading }: DetailsProps) {
  // Undefined until a date is picked. Book's disabled state and the booking hook both depend on
  // it.
  const [selected, setSelected] = useState<ScheduleEntry>();
  // The index is kept apart from the open flag, so closing does not switch the viewer back to the
  // first picture, and the next tap sets both.
  const [zoom, setZoom] = useState({ open: false, index: 0 });
  // Zero until the pill's first layout. With a height of 48, the pill's box moves up by 24 to
  // straddle the pictures' edge, the carousel dots rise by the same 24, and the title block is
  // padded by 48 plus scale(10). Without an address it stays 0 and only the fixed padding remains.
  const [addressHeight, setAddressHeight] = useState(0);
  const booking = useCreateBooking(activity, selected);

  const name = activityName(activity);
  const typeLabel = activityTypeLabel(activity.type);
  // A missing description becomes an empty string, which leaves out the whole about section below.
  const description = getCorrectParameter(activity.description, activity.descriptionAr) ?? '';
  const category = getCorrectParameter(activity.category?.name, activity.category?.nameAr);
  // Pairs of kind and text, in display order. The kind serves as React key and as the end of the
  // testID, so it must stay unique. The filter drops pairs without a text, and its type predicate
  // tells TypeScript that the rest are strings.
  const labels = [
    ['category', category],
    ['type', typeLabel],
    ['age', ageLabel(activity)],
    ['gender', gendersLabel(activity.recommendedGender)],
  ].filter((label): label is [string, string] => Boolean(label[1]));
  // When this comes out empty, its line is left out, and the same goes for the end date below.
  const times = weeklyTimes(activity.blueprints);
  // One call gives the amount and its unit, for example "SAR 1200" and "per package", which are
  // drawn as two texts.
  const { price, per } = detailsPrice(activity);
  const until = availableUntil(activity);
  // Changes only the flag and builds on the current state, so the index survives. The viewer uses
  // it for both cancel and swipe down.
  const closeZoom = () => setZoom((current) => ({ ...current, open: false }));
  const { latitude, longitude } = activity;

  return (
    <>
      <Container scrollEnabled noPadding testID={SCREEN_ID}>
        <Carousel
          imgs={formatActivityBanners(activity.picture)}
          onItemPress={(_item, index) => setZoom({ open: true, index })}
          // The address pill lies over the pictures' lower edge by half its height: the dots sit above it.
          dotsContainer={activity.address ? dotsAbove(addressHeight / 2) : undefined}
          testID="activity-details-carousel"
        />
        <View style={styles.body}>
          {activity.address ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={activity.address}
              onPress={() => {
                // Compared with undefined and not by truthiness, because 0 is a valid latitude and
                // longitude. If either is missing, the press does nothing. The promise is not
                // awaited, which void makes explicit.
                if (latitude !== undefined && longitude !== undefined) void openMaps(latitude, longitude);
              }}
              style={[styles.addressBox, { top: -addressHeight / 2 }]}
              testID="activity-details-address"
            >
              {/* The pill is drawn inside a taller, transparent box that a finger hits. */}
              <View
                style={styles.addressPill}
                onLayout={(event) => setAddressHeight(event.nativeEvent.layout.height)}
              >
                <Feather name="map-pin" size={scale(16)} color={colors.primary} {...decorative} />
                <AppText
                  fromServer
                  style={styles.address}
                  numberOfLines={2}
                  testID="activity-details-address-text"
                >
                  {activity.address}
                </AppText>
              </View>
            </TouchableOpacity>
          ) : null}
          <View style={[styles.padded, { paddingTop: addressHeight + scale(10) }]}>
            <AppText
              fromServer
              style={styles.title}
              accessibilityRole="header"
              testID="activity-details-title"
            >
              {name}
            </AppText>
            <View style={styles.labels}>
              {labels.map(([kind, text]) => (
                <Label key={kind} text={text} testID={`activity-details-label-${kind}`} />
              ))}
            </View>
            {times ? (
              <AppText style={styles.times} testID="activity-details-times">
                {times}
              </AppText>
            ) : null}
            <View style={styles.priceRow}>
              <AppText style={styles.typeDetails} testID="activity-details-type-details">
                {typeDetails(activity)}
              </AppText>
              <View style={styles.priceBox}>
                <AppText style={styles.price} testID="activity-details-price">
                  {price}
                </AppText>
                <AppText style={styles.per}>{per}</AppText>
              </View>
            </View>
            {until ? (
              <AppText style={styles.until} testID="activity-details-available-until">
                {until}
              </AppText>
            ) : null}
          </View>
          <View style={styles.scheduleBand}>
            <Image
              source={images.decoration}
              style={styles.scheduleBackground}
              contentFit="cover"
              {...decorative}
            />
            <SchedulePanel
              type={activity.type}
              schedule={schedule}
              loading={scheduleLoading}
              selected={selected}
              onSelect={setSelected}
            />
          </View>
          {description ? (
            <View style={[styles.section, styles.padded]} testID="activity-details-about">
              <AppText style={styles.sectionTitle} role="heading" aria-level={2}>
                {t('activityDetails.aboutActivity', { activity: name })}
              </AppText>
              <ReadMore
                text={description}
                lines={2}
                subject={name}
                textStyle={styles.paragraph}
                testID="activity-details-description"
              />
            </View>
          ) : null}
          {activity.vendor ? (
            <View style={styles.padded}>
              <VendorBlock vendor={activity.vendor} />
            </View>
          ) : null}
          <RelatedActivities categoryId={activity.categoryId} />
          <View style={styles.padded}>
            <Button
              text={t('activityDetails.book')}
              disabled={!selected}
              isLoading={booking.isPending}
              onPress={() => {
                // The button is already disabled without a selection; the check also lets
                // TypeScript treat the entry as present. Only its start time is sent, so that is
                // what identifies the chosen date in the request.
                if (selected) booking.mutate({ activityId, startAt: selected.startAt });
              }}
              containerStyle={styles.book}
              testID="activity-details-book"
            />
          </View>
        </View>
      </Container>
      <ImageZoomViewer
        visible={zoom.open}
        imageUrls={formatActivityZoomBanner(activity.picture)}
        index={zoom.index}
        onCancel={closeZoom}
        onSwipeDown={closeZoom}
      />
    </>
  );
}
