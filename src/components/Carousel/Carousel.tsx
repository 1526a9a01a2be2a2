/*
 * Draws a horizontal, paged list of pictures with optional captions and overlays the page dots.
 * The list writes its scroll offset into a shared value that the dots read, so the two stay in
 * step without a React render per scroll event. Page width, list layout and dots all use the same
 * theme width and must keep agreeing.
 */
import { Image } from 'expo-image';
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

import { colors, fontFamily, fonts, moderateScale, scale, width } from '../../theme';
import { AppText } from '../AppText';
import { PageDots } from './PageDots';

export type CarouselItem = {
  /**
   * Also part of the list key, together with the index, so the same picture may appear twice.
   */
  img: string;
  /**
   * When missing or empty, no caption band is drawn and the accessibility label falls back to the
   * position, such as "2 / 5".
   */
  description?: string;
};

export interface CarouselProps<T extends CarouselItem> {
  imgs: readonly T[];
  /**
   * Without it the pages are drawn plain, with no touchable around them.
   */
  onItemPress?: (item: T, index: number) => void;
  /** Where the dots sit over the pictures, in place of the bottom-right corner. */
  dotsContainer?: StyleProp<ViewStyle>;
  testID?: string;
}

export const CAROUSEL_HEIGHT = scale(190);
const PRESSED_OPACITY = 0.9;

function Page({ item, index, count }: { item: CarouselItem; index: number; count: number }) {
  return (
    <View style={styles.page}>
      <Image
        testID={`carousel-picture-${index}`}
        source={{ uri: item.img }}
        style={styles.picture}
        contentFit="cover"
        cachePolicy="memory-disk"
        accessibilityLabel={item.description || `${index + 1} / ${count}`}
      />
      {item.description ? (
        <View style={styles.band}>
          <AppText style={styles.caption} numberOfLines={2}>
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
  // Distance scrolled in layout units, not a page number: with a width of 400, the third page
  // rests at 800.
  const offset = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      offset.value = event.contentOffset.x;
    },
  });

  // Kept stable so the list need not redraw its pages on each parent render; a caller that passes
  // a new `onItemPress` every time loses that.
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item, index }) => {
      const page = <Page item={item} index={index} count={imgs.length} />;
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
    [imgs.length, onItemPress],
  );

  // `getItemLayout` lets the list place a page without measuring it, which holds only while every
  // page is exactly `width` wide. The dots come after the list so that they lie over the pictures.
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
      />
      <PageDots count={imgs.length} offset={offset} pageWidth={width} style={dotsContainer} />
    </View>
  );
}

/**
 * A margin or another width on `page` would put the pages out of line with the computed offsets
 * and the dots.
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
    paddingHorizontal: scale(15),
    paddingVertical: scale(8),
  },
  caption: {
    color: colors.white,
    fontFamily: fontFamily(fonts.poppins, 500),
    fontSize: moderateScale(14),
  },
});
