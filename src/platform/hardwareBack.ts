import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * The hardware back of Android takes `onPress` and goes no further, only while the screen is in
 * view: under a screen pushed above it, the press belongs to that one.
 */
export function useHardwareBack(onPress: () => void): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onPress();
        return true;
      });
      return () => subscription.remove();
    }, [onPress]),
  );
}
