import type { MarkerProps } from '@ptomasroos/react-native-multi-slider';
import { View } from 'react-native';

import { styles } from './styles';

type Range = { min: number; max: number };

/** Handles that screen readers and the browser roads can find: the low and high end of one range. */
export function sliderMarkers(testID: string, label: string, { min, max }: Range) {
  function Marker({ currentValue, pressed, end }: MarkerProps & { end: 'low' | 'high' }) {
    return (
      <View
        accessible
        role="slider"
        aria-label={label}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={currentValue}
        style={[styles.marker, pressed && styles.markerPressed]}
        testID={`${testID}-${end}`}
      />
    );
  }
  return {
    customMarkerLeft: (props: MarkerProps) => <Marker {...props} end="low" />,
    customMarkerRight: (props: MarkerProps) => <Marker {...props} end="high" />,
  };
}
