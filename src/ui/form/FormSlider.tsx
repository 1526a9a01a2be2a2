import MultiSlider, {
  type LabelProps,
  type MarkerProps,
  type MultiSliderProps,
} from '@ptomasroos/react-native-multi-slider';
import { useMemo, type ComponentType } from 'react';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { mirrorByHand } from '../../platform/direction';
import { colors, moderateScale, scale } from '../../theme';
import { AppText } from '../AppText';

export type FormSliderProps<T extends FieldValues> = Omit<MultiSliderProps, 'values' | 'min' | 'max'> & {
  control: Control<T>;
  name: FieldPath<T>;
  min: number;
  max: number;
  testID?: string;
  /** Draw the range from the right, as a right-to-left screen reads; by default the layout's direction. */
  mirrored?: boolean;
};

function rangeOf(value: unknown, min: number, max: number): [number, number] {
  if (Array.isArray(value) && typeof value[0] === 'number' && typeof value[1] === 'number') {
    return [value[0], value[1]];
  }
  return [min, max];
}

/**
 * The slider as drawn and the range as meant. Where the slider has to be mirrored by hand, it runs
 * left to right over the reflected values: its left handle is the range's high end.
 */
export function sliderMapping(min: number, max: number, mirrored: boolean) {
  const reflect = (value: number) => (mirrored ? min + max - value : value);
  return {
    reflect,
    toSlider: ([low, high]: [number, number]): [number, number] =>
      mirrored ? [reflect(high), reflect(low)] : [low, high],
    fromSlider: ([left, right]: number[]): [number, number] => {
      const a = left ?? min;
      const b = right ?? max;
      return mirrored ? [reflect(b), reflect(a)] : [a, b];
    },
  };
}

const LABEL_WIDTH = 50;
const MARKER_RADIUS = 3;

function labelFor(reflect: (value: number) => number) {
  return function RangeLabels(props: LabelProps) {
    const ends = [
      [props.oneMarkerValue, props.oneMarkerLeftPosition, props.oneMarkerPressed],
      [props.twoMarkerValue, props.twoMarkerLeftPosition, props.twoMarkerPressed],
    ] as const;
    return (
      <View style={styles.labels}>
        {ends.map(([value, left, pressed], index) =>
          typeof value === 'number' && Number.isFinite(left) ? (
            <View
              key={index}
              style={[
                styles.label,
                { left: left - LABEL_WIDTH / 2 + MARKER_RADIUS },
                pressed && styles.pressed,
              ]}
            >
              <AppText style={styles.labelText}>{reflect(value)}</AppText>
            </View>
          ) : null,
        )}
      </View>
    );
  };
}

function reflectedMarker(Marker: ComponentType<MarkerProps> | undefined, reflect: (value: number) => number) {
  if (!Marker) return undefined;
  return function ReflectedMarker(props: MarkerProps) {
    return <Marker {...props} currentValue={reflect(props.currentValue)} />;
  };
}

export function FormSlider<T extends FieldValues>({
  control,
  name,
  min,
  max,
  testID,
  mirrored = mirrorByHand,
  ...sliderProps
}: FormSliderProps<T>) {
  const { field } = useController({ control, name });
  const { customMarkerLeft, customMarkerRight } = sliderProps;
  const mapping = useMemo(() => sliderMapping(min, max, mirrored), [min, max, mirrored]);
  const drawn = useMemo(
    () => ({
      customLabel: labelFor(mapping.reflect),
      // Mirrored, the left handle carries the high end and the right one the low end.
      customMarkerLeft: mirrored ? reflectedMarker(customMarkerRight, mapping.reflect) : customMarkerLeft,
      customMarkerRight: mirrored ? reflectedMarker(customMarkerLeft, mapping.reflect) : customMarkerRight,
    }),
    [mapping, mirrored, customMarkerLeft, customMarkerRight],
  );

  return (
    <View style={[styles.container, mirrored && styles.drawnLeftToRight]} testID={testID ?? `${name}-slider`}>
      <MultiSlider
        sliderLength={scale(220)}
        enableLabel
        allowOverlap={false}
        snapped
        trackStyle={styles.track}
        selectedStyle={styles.selected}
        unselectedStyle={styles.unselected}
        markerStyle={styles.marker}
        pressedMarkerStyle={styles.marker}
        {...sliderProps}
        {...drawn}
        min={min}
        max={max}
        values={mapping.toSlider(rangeOf(field.value, min, max))}
        // The field changes only when a handle is let go.
        onValuesChangeFinish={(values) => {
          const range = mapping.fromSlider(values);
          field.onChange(range);
          sliderProps.onValuesChangeFinish?.(range);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
  },
  // The slider places its parts from the left; mirrored by hand, its own row must not flip again.
  drawnLeftToRight: {
    direction: 'ltr',
  },
  track: {
    height: 5,
    borderRadius: 5,
  },
  selected: {
    backgroundColor: colors.primary,
  },
  unselected: {
    backgroundColor: colors.gray4,
  },
  marker: {
    width: scale(15),
    height: scale(15),
    borderRadius: scale(15),
    backgroundColor: colors.gray5,
    borderWidth: 1,
    borderColor: colors.gray4,
  },
  labels: {
    position: 'relative',
  },
  label: {
    position: 'absolute',
    bottom: 0,
    minWidth: LABEL_WIDTH,
    padding: 8,
    backgroundColor: colors.gray6,
  },
  pressed: {
    borderWidth: 2,
    borderColor: colors.gray4,
  },
  labelText: {
    textAlign: 'center',
    fontSize: moderateScale(11),
    color: colors.gray1,
  },
});
