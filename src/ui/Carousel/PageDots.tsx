import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { scale } from '../../theme';
import { DOT_CURRENT_WIDTH, DOT_REST_WIDTH, dotStyleAt } from './dotStyle';

const DOT_MARGIN = 5;
/** The default row's distance from the pictures' end edge. */
export const DOTS_END_GAP = scale(15);

/** The width the row of `count` dots takes: one current dot, the others at rest. */
export function dotsRowWidth(count: number): number {
  return DOT_CURRENT_WIDTH + (count - 1) * DOT_REST_WIDTH + count * 2 * DOT_MARGIN;
}

export interface PageDotsProps {
  count: number;
  offset: SharedValue<number>;
  pageWidth: number;
  style?: StyleProp<ViewStyle>;
}

function Dot({
  index,
  offset,
  pageWidth,
}: {
  index: number;
  offset: SharedValue<number>;
  pageWidth: number;
}) {
  // Runs on the UI thread on every scroll event, so the dots follow the finger.
  const animated = useAnimatedStyle(() => dotStyleAt(offset.value, index, pageWidth));
  return <Animated.View testID={`carousel-dot-${index}`} style={[styles.dot, animated]} />;
}

/** The default placement raised above `covered` of the pictures' lower edge (a pill lying over it). */
export function dotsAbove(covered: number): ViewStyle {
  return { position: 'absolute', bottom: covered + scale(10), end: DOTS_END_GAP };
}

/** One dot per page over the pictures; they show the page and take no taps. */
export function PageDots({ count, offset, pageWidth, style }: PageDotsProps) {
  if (count < 2) return null;
  return (
    <View
      testID="carousel-dots"
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={style ?? styles.placement}
    >
      <View style={styles.row}>
        {Array.from({ length: count }, (_, index) => (
          <Dot key={index} index={index} offset={offset} pageWidth={pageWidth} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  placement: {
    position: 'absolute',
    bottom: scale(10),
    // The end side, so the row mirrors with the screen and stays clear of a leading caption.
    end: DOTS_END_GAP,
  },
  row: {
    flexDirection: 'row',
  },
  dot: {
    height: scale(5),
    borderRadius: 5,
    marginHorizontal: DOT_MARGIN,
  },
});
