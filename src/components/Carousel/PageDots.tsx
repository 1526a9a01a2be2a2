import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { scale } from '../../theme';
import { dotStyleAt } from './dotStyle';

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
    right: scale(15),
  },
  row: {
    flexDirection: 'row',
  },
  dot: {
    height: scale(5),
    borderRadius: 5,
    marginHorizontal: 5,
  },
});
