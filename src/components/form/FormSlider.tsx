/*
 * Binds a two-handle range slider to a react-hook-form field. The field's value passes through
 * `rangeOf` to place the handles, and a finished drag writes the new pair back to the field.
 */
import MultiSlider, { type MultiSliderProps } from '@ptomasroos/react-native-multi-slider';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { colors, scale } from '../../theme';

/**
 * `values` is left out because the form field supplies it; `min` and `max` are declared again to
 * make them required.
 */
export type FormSliderProps<T extends FieldValues> = Omit<MultiSliderProps, 'values' | 'min' | 'max'> & {
  control: Control<T>;
  name: FieldPath<T>;
  min: number;
  max: number;
  testID?: string;
};

/**
 * Falls back to the full range unless the first two items are numbers: with bounds 0 and 18,
 * undefined or [3] gives [0, 18], while [3, 9] stays. Stored numbers are not clamped, and the
 * fallback is not written to the form.
 */
function rangeOf(value: unknown, min: number, max: number): [number, number] {
  if (Array.isArray(value) && typeof value[0] === 'number' && typeof value[1] === 'number') {
    return [value[0], value[1]];
  }
  return [min, max];
}

export function FormSlider<T extends FieldValues>({
  control,
  name,
  min,
  max,
  testID,
  ...sliderProps
}: FormSliderProps<T>) {
  const { field } = useController({ control, name });

  // Props placed before the `sliderProps` spread are defaults a caller may replace; those after it
  // always win.
  return (
    <View style={styles.container} testID={testID ?? `${name}-slider`}>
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
        min={min}
        max={max}
        values={rangeOf(field.value, min, max)}
        // The field changes only when a handle is let go.
        onValuesChangeFinish={(values) => {
          field.onChange([values[0], values[1]]);
          // The caller's own handler was overridden by this prop, so it is called here, after the
          // field has been updated.
          sliderProps.onValuesChangeFinish?.(values);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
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
});
