import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { t } from '../i18n';
import { colors, scale } from '../theme';
import type { PullToRefresh, PullToRefreshOptions } from './pullToRefreshTypes';

/** How far a finger has to drag the list's top down before letting go refreshes it. */
export const PULL_DISTANCE = 64;

/**
 * The browser draws nothing for a refresh control, so the pull is built here: a finger that starts
 * on the list while it is scrolled to its top and drags down far enough arms the pull, and letting
 * go refreshes. The spinner is the phones' refresh indicator: the primary colour, over the top of
 * the list, from the moment the pull is armed until the refresh ends.
 */
export function usePullToRefresh({ refreshing, onRefresh, testID }: PullToRefreshOptions): PullToRefresh {
  const scrollTop = useRef(0);
  const startY = useRef<number | null>(null);
  const [armed, setArmed] = useState(false);

  const onScroll = useCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollTop.current = nativeEvent.contentOffset.y;
  }, []);

  const onTouchStart = useCallback(
    ({ nativeEvent }: GestureResponderEvent) => {
      // A second finger, a scrolled list or a refresh on its way: no pull.
      const finger = nativeEvent.touches.length === 1 ? nativeEvent.touches[0] : undefined;
      startY.current = finger && scrollTop.current <= 0 && !refreshing ? finger.pageY : null;
      setArmed(false);
    },
    [refreshing],
  );

  const onTouchMove = useCallback(({ nativeEvent }: GestureResponderEvent) => {
    const finger = nativeEvent.touches[0];
    if (startY.current === null || !finger) return;
    // The list scrolled under the finger: this drag is a scroll, not a pull.
    if (scrollTop.current > 0) startY.current = null;
    setArmed(startY.current !== null && finger.pageY - startY.current >= PULL_DISTANCE);
  }, []);

  const onTouchEnd = useCallback(() => {
    const pulled = armed;
    startY.current = null;
    setArmed(false);
    if (pulled) onRefresh();
  }, [armed, onRefresh]);

  const onTouchCancel = useCallback(() => {
    startY.current = null;
    setArmed(false);
  }, []);

  const indicator =
    refreshing || armed ? (
      <View style={styles.indicator} pointerEvents="none">
        <ActivityIndicator
          color={colors.primary}
          accessibilityLabel={t('common.loading')}
          testID={`${testID}-refreshing`}
        />
      </View>
    ) : null;

  return {
    refreshControl: undefined,
    frameProps: { onTouchStart, onTouchMove, onTouchEnd, onTouchCancel },
    indicator,
    onScroll,
  };
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: scale(12),
    start: 0,
    end: 0,
    alignItems: 'center',
  },
});
