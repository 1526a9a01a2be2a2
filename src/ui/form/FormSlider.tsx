import MultiSlider, { type LabelProps, type MarkerProps } from '@ptomasroos/react-native-multi-slider';
import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { mirrorByHand } from '../../platform/direction';
import { colors, moderateScale, scale } from '../../theme';
import { AppText } from '../AppText';

/** The bounds of a range and the size of one move of a handle. */
export type SliderRange = { min: number; max: number; step: number };

type End = 'low' | 'high';

export type FormSliderProps<T extends FieldValues> = {
  control: Control<T>;
  /** The fields of the range's two ends. */
  low: FieldPath<T>;
  high: FieldPath<T>;
  range: SliderRange;
  /** What a screen reader calls both handles. */
  label: string;
  /** Names the slider and its handles: `${testID}-low`, `${testID}-high`. */
  testID: string;
  /** Draw the range from the right, as a right-to-left screen reads; by default the layout's direction. */
  mirrored?: boolean;
};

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

/**
 * One step of one end, kept inside the bounds and short of the other end by a step, as a drag
 * keeps it: the two handles never meet or cross.
 */
export function stepRange(
  [low, high]: [number, number],
  end: End,
  direction: 1 | -1,
  { min, max, step }: SliderRange,
): [number, number] {
  if (end === 'low') return [Math.min(Math.max(low + direction * step, min), high - step), high];
  return [low, Math.max(Math.min(high + direction * step, max), low + step)];
}

const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

const keySteps: Record<string, 1 | -1> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };

type HandleContextValue = {
  label: string;
  range: SliderRange;
  testID: string;
  values: [number, number];
  move: (end: End, direction: 1 | -1) => void;
};

// The slider takes its handles as component types: they stay the same two functions for the life
// of the app, or every move would mount new handles and a keyboard user would lose the focus.
const HandleContext = createContext<HandleContextValue | null>(null);

function Handle({ end, pressed }: { end: End; pressed: boolean }) {
  const context = useContext(HandleContext);
  const node = useRef<View>(null);
  const move = context?.move;

  useEffect(() => {
    // The browser's own keys: react-native-web hands a view's keydown to no prop of the phones.
    const element: unknown = node.current;
    if (!move || typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const direction = keySteps[event.key];
      if (!direction) return;
      event.preventDefault();
      move(end, direction);
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [end, move]);

  if (!context) return null;
  const { label, range, testID, values } = context;
  const value = end === 'low' ? values[0] : values[1];
  const onAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') context.move(end, 1);
    if (nativeEvent.actionName === 'decrement') context.move(end, -1);
  };

  return (
    // A finger-sized box around the drawn handle; the slider's own touch area around it is larger.
    <View
      ref={node}
      accessible
      focusable
      role="slider"
      aria-label={label}
      aria-valuemin={range.min}
      aria-valuemax={range.max}
      aria-valuenow={value}
      aria-valuetext={String(value)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      style={styles.handleBox}
      testID={`${testID}-${end}`}
    >
      <View style={[styles.handle, pressed && styles.handlePressed]} />
    </View>
  );
}

const LowHandle = ({ pressed }: MarkerProps) => <Handle end="low" pressed={pressed} />;
const HighHandle = ({ pressed }: MarkerProps) => <Handle end="high" pressed={pressed} />;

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

/** A two-handled range over two fields of a form, by finger, by keyboard and by screen reader. */
export function FormSlider<T extends FieldValues>({
  control,
  low,
  high,
  range,
  label,
  testID,
  mirrored = mirrorByHand,
}: FormSliderProps<T>) {
  const { field: lowField } = useController({ control, name: low });
  const { field: highField } = useController({ control, name: high });
  const { min, max } = range;
  const values: [number, number] = [numberOr(lowField.value, min), numberOr(highField.value, max)];
  const mapping = useMemo(() => sliderMapping(min, max, mirrored), [min, max, mirrored]);
  const customLabel = useMemo(() => labelFor(mapping.reflect), [mapping]);

  const set = ([nextLow, nextHigh]: [number, number]) => {
    lowField.onChange(nextLow);
    highField.onChange(nextHigh);
  };
  const handles = {
    label,
    range,
    testID,
    values,
    move: (end: End, direction: 1 | -1) => set(stepRange(values, end, direction, range)),
  };

  return (
    <HandleContext.Provider value={handles}>
      <View style={[styles.container, mirrored && styles.drawnLeftToRight]} testID={testID}>
        <MultiSlider
          sliderLength={scale(220)}
          enableLabel
          allowOverlap={false}
          snapped
          isMarkersSeparated
          trackStyle={styles.track}
          selectedStyle={styles.selected}
          unselectedStyle={styles.unselected}
          customLabel={customLabel}
          // Mirrored, the left handle carries the high end and the right one the low end.
          customMarkerLeft={mirrored ? HighHandle : LowHandle}
          customMarkerRight={mirrored ? LowHandle : HighHandle}
          min={min}
          max={max}
          step={range.step}
          values={mapping.toSlider(values)}
          // The fields change only when a handle is let go.
          onValuesChangeFinish={(drawn) => set(mapping.fromSlider(drawn))}
        />
      </View>
    </HandleContext.Provider>
  );
}

const HANDLE_SIZE = scale(20);
// At least 44 points to touch, whatever the scale draws the handle at.
const HANDLE_TOUCH = Math.max(44, HANDLE_SIZE);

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
  handleBox: {
    width: HANDLE_TOUCH,
    height: HANDLE_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handle: {
    width: HANDLE_SIZE,
    height: HANDLE_SIZE,
    borderRadius: HANDLE_SIZE / 2,
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.primary,
  },
  handlePressed: {
    backgroundColor: colors.primary,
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
