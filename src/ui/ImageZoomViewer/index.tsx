/*
 * Opens a modal that pages sideways through pictures, each drawn by a ZoomableImage. ViewerPages
 * holds the current page and the zoomed flag: a picture reports its zoom upwards, and the flag
 * comes back down to lock the list and switch that picture's pan. Closing belongs to the parent,
 * since the close button, the system's back request and a downward drag just call its handlers;
 * the viewer stays until visible turns false.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import {
  Modal,
  StyleSheet,
  TouchableOpacity,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FlatList, GestureHandlerRootView } from 'react-native-gesture-handler';

import { t } from '../../i18n';
import { colors, height, scale, width } from '../../theme';
import { ZoomableImage } from './ZoomableImage';

export interface ZoomImage {
  url: string;
}

export interface ImageZoomViewerProps {
  visible?: boolean;
  imageUrls?: ZoomImage[];
  /** The picture shown first. */
  index?: number;
  onCancel?: () => void;
  onSwipeDown?: () => void;
  testID?: string;
}

const PRELOAD_AHEAD = 2;

export function ImageZoomViewer({
  visible,
  onCancel,
  testID = 'image-zoom-viewer',
  ...props
}: ImageZoomViewerProps) {
  return (
    <Modal
      visible={Boolean(visible)}
      animationType="fade"
      onRequestClose={onCancel}
      statusBarTranslucent
      aria-label={t('common.pictures')}
    >
      {/* Mounted only while shown, so each opening starts at `index`, unzoomed. */}
      {visible ? <ViewerPages {...props} onCancel={onCancel} testID={testID} /> : null}
    </Modal>
  );
}

function ViewerPages({
  imageUrls = [],
  index = 0,
  onCancel,
  onSwipeDown,
  testID,
}: Omit<ImageZoomViewerProps, 'visible'> & { testID: string }) {
  // Kept within the list because it is also the initial scroll index: with 3 pictures, 7 becomes 2
  // and -1 becomes 0. An empty list gives 0.
  const firstIndex = Math.min(Math.max(0, index), Math.max(0, imageUrls.length - 1));
  const [page, setPage] = useState(firstIndex);
  const [zoomed, setZoomed] = useState(false);

  useEffect(() => {
    // On page 0 of five pictures this takes 1 and 2; on the last page it is empty and nothing is
    // fetched.
    const ahead = imageUrls.slice(page + 1, page + 1 + PRELOAD_AHEAD).map((image) => image.url);
    if (ahead.length > 0) {
      // Prefetching is only a head start, so a failure is swallowed and the picture is requested
      // as usual when it is drawn.
      Image.prefetch(ahead).catch(() => undefined);
    }
  }, [page, imageUrls]);

  const onPageEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs a resting offset that is slightly off: at a width of 390, 779.6 still gives
    // page 2.
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    if (next !== page) {
      setPage(next);
      setZoomed(false);
    }
  };

  // The fixed item layout lets the list open on a later page without measuring those before it.
  // The index in each key keeps keys distinct when the same url appears twice.
  return (
    <GestureHandlerRootView style={styles.root} testID={testID}>
      <FlatList
        data={imageUrls}
        // Pages run left to right in both languages, so the opening index lands on the tapped picture.
        style={styles.pages}
        // Keyboard users can scroll the pages too.
        tabIndex={0}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={firstIndex}
        getItemLayout={(_, itemIndex) => ({ length: width, offset: width * itemIndex, index: itemIndex })}
        windowSize={3}
        initialNumToRender={1}
        keyExtractor={(image, itemIndex) => `${itemIndex}-${image.url}`}
        onMomentumScrollEnd={onPageEnd}
        renderItem={({ item, index: itemIndex }) => (
          <ZoomableImage
            url={item.url}
            width={width}
            height={height}
            zoomed={zoomed && itemIndex === page}
            onZoomChange={setZoomed}
            onSwipeDown={onSwipeDown}
            label={`${t('common.pictures')} ${itemIndex + 1} / ${imageUrls.length}`}
            testID={`${testID}-image-${itemIndex}`}
          />
        )}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
        onPress={onCancel}
        style={styles.close}
        testID={`${testID}-close`}
      >
        <Feather name="x" size={scale(26)} color={colors.white} />
      </TouchableOpacity>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: colors.black,
  },
  pages: { direction: 'ltr' },
  // A 26 icon in a 44 box, drawn where the design puts it.
  close: {
    position: 'absolute',
    top: scale(43),
    end: scale(15),
    padding: scale(9),
  },
});
