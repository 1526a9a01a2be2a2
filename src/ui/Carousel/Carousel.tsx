/*
 * Shows a row of pictures as a paging list, each page as wide as the layout, with captions and
 * dots on top. Scroll events are turned into a distance from the row's start and kept in a shared
 * value that PageDots reads, so a swipe moves the dots without rendering the list again. The room
 * a caption leaves at its end depends on whether the dots share its band. An empty list takes a
 * separate path that draws one placeholder of the same height.
 */
import { useCallback } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { horizontalOffset, offsetFromStart } from '../../platform/direction';
import { colors, fontFamily, fonts, moderateScale, scale, width } from '../../theme';
import { AppText } from '../AppText';
import { RemoteImage } from '../RemoteImage';
import { DOTS_END_GAP, dotsRowWidth, PageDots } from './PageDots';

export type CarouselItem = {
  img: string;
  /**
   * An empty string counts as no description.
   */
  description?: string;
};

export interface CarouselProps<T extends CarouselItem> {
  imgs: readonly T[];
  /**
   * Its presence makes each page a button; without it the pages are plain views.
   */
  onItemPress?: (item: T, index: number) => void;
  /** Where the dots sit over the pictures, in place of the bottom corner on the end side. */
  dotsContainer?: StyleProp<ViewStyle>;
  /**
   * Names the outer view and the scroller only. The ids of pages, pictures and captions are fixed,
   * so two carousels on one screen share them.
   */
  testID?: string;
}

export const CAROUSEL_HEIGHT = scale(190);
const PRESSED_OPACITY = 0.9;

function Page({
  item,
  index,
  count,
  captionEndSpace,
}: {
  item: CarouselItem;
  index: number;
  count: number;
  captionEndSpace: number;
}) {
  // Without a description the picture is announced by its position: the second of three reads "2 /
  // 3". The `||` makes an empty string fall back as well.
  return (
    <View style={styles.page}>
      <RemoteImage
        testID={`carousel-picture-${index}`}
        uri={item.img}
        style={styles.picture}
        accessibilityLabel={item.description || `${index + 1} / ${count}`}
        placeholderIconSize={scale(40)}
      />
      {item.description ? (
        <View style={[styles.band, { paddingEnd: captionEndSpace }]} testID={`carousel-caption-${index}`}>
          <AppText fromServer style={styles.caption} numberOfLines={2}>
            {item.description}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/** Pictures swiped one window-wide page at a time, with dots that follow the finger. */
export function Carousel<T extends CarouselItem>({
  imgs,
  onItemPress,
  dotsContainer,
  testID,
}: CarouselProps<T>) {
  // Distance in points from the row's start: 0 on the first page, one layout width on the second.
  const offset = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      // The dots count pages from the row's start, in either direction on every platform.
      offset.value = offsetFromStart(
        event.contentOffset.x,
        event.contentSize?.width ?? 0,
        event.layoutMeasurement?.width ?? width,
        horizontalOffset,
      );
    },
  });

  // With the dots in their own corner of the band, a caption stops short of them.
  const captionEndSpace =
    imgs.length > 1 && dotsContainer === undefined
      ? dotsRowWidth(imgs.length) + DOTS_END_GAP + scale(10)
      : scale(15);

  // Keeps the same function between renders while its inputs stay the same. Each value the
  // function uses from outside has to be in the list below, or pages would go on drawing with an
  // old count, handler or caption space.
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item, index }) => {
      const page = <Page item={item} index={index} count={imgs.length} captionEndSpace={captionEndSpace} />;
      if (!onItemPress) return page;
      return (
        <TouchableOpacity
          testID={`carousel-page-${index}`}
          activeOpacity={PRESSED_OPACITY}
          accessibilityRole="button"
          accessibilityLabel={item.description || `${index + 1} / ${imgs.length}`}
          onPress={() => onItemPress(item, index)}
        >
          {page}
        </TouchableOpacity>
      );
    },
    [imgs.length, onItemPress, captionEndSpace],
  );

  // This return must stay below the hooks above: React needs them called in the same order when
  // the list goes from empty to filled.
  if (imgs.length === 0) {
    // The carousel keeps its height, so what lies over its lower edge stays below the header.
    return (
      <View testID={testID ?? 'carousel'}>
        <RemoteImage testID="carousel-placeholder" style={styles.picture} placeholderIconSize={scale(40)} />
      </View>
    );
  }

  // getItemLayout places page 2 at twice the width without measuring, which holds only while
  // styles.page has that same width. The index in the key keeps keys distinct when one picture
  // appears twice.
  return (
    <View testID={testID ?? 'carousel'}>
      <Animated.FlatList
        data={imgs}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${index}:${item.img}`}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        testID={`${testID ?? 'carousel'}-scroller`}
      />
      <PageDots count={imgs.length} offset={offset} pageWidth={width} style={dotsContainer} />
    </View>
  );
}

/**
 * The band lies over the picture's lower edge and takes no height of its own. Its end padding is
 * missing here because Page adds it inline from captionEndSpace.
 */
const styles = StyleSheet.create({
  page: {
    width,
    height: CAROUSEL_HEIGHT,
  },
  picture: {
    width,
    height: CAROUSEL_HEIGHT,
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.blackOpacity,
    paddingStart: scale(15),
    paddingVertical: scale(8),
  },
  caption: {
    color: colors.white,
    fontFamily: fontFamily(fonts.poppins, 500),
    fontSize: moderateScale(14),
  },
});
