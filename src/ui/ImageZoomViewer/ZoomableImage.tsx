/*
 * Shows one picture that can be pinched, double-tapped, panned and dragged down to dismiss. The
 * gestures write shared values that drive the transform without a React render, and the saved
 * copies keep where the last gesture ended, since a new one reports its movement from the start
 * again. Just the zoomed flag goes to the parent, which hands it back as a prop, and that prop
 * picks which pan gesture is built.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { colors } from '../../theme';

const MAX_ZOOM = 4;
const DOUBLE_TAP_ZOOM = 2;
// How far (or how fast) an unzoomed picture must be dragged down to close the viewer.
const SWIPE_DOWN_DISTANCE = 120;
const SWIPE_DOWN_VELOCITY = 1000;

export interface ZoomableImageProps {
  url: string;
  width: number;
  height: number;
  zoomed: boolean;
  onZoomChange: (zoomed: boolean) => void;
  onSwipeDown?: () => void;
  /** The picture's text alternative. */
  label: string;
  testID?: string;
}

export function ZoomableImage({
  url,
  width,
  height,
  zoomed,
  onZoomChange,
  onSwipeDown,
  label,
  testID,
}: ZoomableImageProps) {
  // True from the start, so the spinner shows before any load event; a failed load clears it too.
  const [loading, setLoading] = useState(true);
  const zoom = useSharedValue(1);
  const savedZoom = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const savedOffsetX = useSharedValue(0);
  const savedOffsetY = useSharedValue(0);

  const swipeDown = () => onSwipeDown?.();

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      // The event's scale counts from the start of this pinch, so it multiplies the saved zoom:
      // from 2, a scale of 1.5 gives 3, 2.5 would give 5 and is held at 4, and 0.3 is held at 1.
      zoom.value = Math.min(MAX_ZOOM, Math.max(1, savedZoom.value * event.scale));
    })
    .onEnd(() => {
      savedZoom.value = zoom.value;
      // Back at 1 the picture must be recentred, or it would stay shifted with no sideways pan
      // left to bring it back.
      if (zoom.value <= 1) {
        offsetX.value = withTiming(0);
        offsetY.value = withTiming(0);
        savedOffsetX.value = 0;
        savedOffsetY.value = 0;
      }
      // Gesture callbacks run on the UI thread, while the parent's handler sets React state and
      // has to run on the JS thread.
      scheduleOnRN(onZoomChange, zoom.value > 1);
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      const next = savedZoom.value > 1 ? 1 : DOUBLE_TAP_ZOOM;
      zoom.value = withTiming(next);
      // Set to the target at once: zoom.value is still animating, and the next pinch multiplies
      // this value.
      savedZoom.value = next;
      offsetX.value = withTiming(0);
      offsetY.value = withTiming(0);
      savedOffsetX.value = 0;
      savedOffsetY.value = 0;
      scheduleOnRN(onZoomChange, next > 1);
    });

  // Unzoomed, only a vertical drag is ours, so sideways swipes still page the list.
  const pan = zoomed
    ? Gesture.Pan()
        .averageTouches(true)
        .onUpdate((event) => {
          offsetX.value = savedOffsetX.value + event.translationX;
          offsetY.value = savedOffsetY.value + event.translationY;
        })
        .onEnd(() => {
          savedOffsetX.value = offsetX.value;
          savedOffsetY.value = offsetY.value;
        })
    : Gesture.Pan()
        .activeOffsetY([-15, 15])
        .failOffsetX([-15, 15])
        .onUpdate((event) => {
          // Upward movement is held at 0, so the picture follows the finger downwards only.
          offsetY.value = Math.max(0, event.translationY);
        })
        .onEnd((event) => {
          // A drag ending at 130 closes at any speed, one ending at 40 only when faster than 1000.
          // The offset returns to 0 either way, so the picture is back in place if the parent
          // keeps the viewer open.
          if (event.translationY > SWIPE_DOWN_DISTANCE || event.velocityY > SWIPE_DOWN_VELOCITY) {
            scheduleOnRN(swipeDown);
          }
          offsetY.value = withTiming(0);
        });

  if (testID) {
    pan.withTestId(`${testID}-pan`);
  }
  // Pinch and pan may run together; whichever side of the race activates first cancels the other.
  const gesture = Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));

  // Scale comes last in the list, so the offsets are not multiplied by it: a 50 point drag moves
  // the picture 50 points at any zoom.
  const animatedStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: offsetX.value }, { translateY: offsetY.value }, { scale: zoom.value }],
  }));

  return (
    <View style={{ width, height }} testID={testID}>
      <GestureDetector gesture={gesture}>
        <Animated.View style={[styles.fill, animatedStyle]}>
          <Image
            source={{ uri: url }}
            style={styles.fill}
            contentFit="contain"
            onLoadStart={() => setLoading(true)}
            onLoad={() => setLoading(false)}
            onError={() => setLoading(false)}
            accessibilityIgnoresInvertColors
            accessibilityLabel={label}
          />
        </Animated.View>
      </GestureDetector>
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator
            size="large"
            color={colors.white}
            testID={testID ? `${testID}-loading` : undefined}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
