/*
 * Lets the user pick a junior's colour from a group of tiles tied to the form's "color" field. The
 * form holds the choice: a press writes the colour there, and the new value comes back to decide
 * which tile is framed.
 */
import { useController, type Control } from 'react-hook-form';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { juniorColors } from '../../api/juniors';
import { t } from '../../i18n';
import { colors, scale, verticalScale } from '../../theme';
import { FieldError } from '../../ui/form/FieldError';
import { JuniorFace } from './JuniorFace';
import type { JuniorFormValues } from './juniorForm';

const ROW_LENGTH = 3;
/**
 * The second row takes whatever is left after the first three, so a longer palette would lengthen
 * that row and not add a third.
 */
const rows = [juniorColors.slice(0, ROW_LENGTH), juniorColors.slice(ROW_LENGTH)];

/** The six colours in two rows; the chosen one is framed. Its message shows only while none is chosen. */
export function ColorTiles({ control, testID }: { control: Control<JuniorFormValues>; testID: string }) {
  // Subscribes to this one field, giving both its value and the validation error shown under the
  // tiles.
  const { field, fieldState } = useController({ control, name: 'color' });

  return (
    <View>
      <View accessibilityRole="radiogroup" accessibilityLabel={t('formFields.color')} style={styles.rows}>
        {rows.map((row, rowIndex) => (
          <View key={rowIndex} style={styles.row}>
            {row.map((color, index) => {
              // Counts on across the rows: the last tile of the second row is 1 × 3 + 2 = 5. The
              // test id ends in 5, while the spoken label says 6.
              const position = rowIndex * ROW_LENGTH + index;
              // Compares the colour string itself, so a stored value that differs in any
              // character, even in letter case, leaves every tile unframed.
              const chosen = field.value === color;
              return (
                <TouchableOpacity
                  key={color}
                  accessibilityRole="radio"
                  accessibilityLabel={`${t('formFields.color')} ${position + 1}`}
                  accessibilityState={{ checked: chosen }}
                  aria-checked={chosen}
                  onPress={() => field.onChange(color)}
                  style={[styles.tile, { backgroundColor: color }, chosen && styles.chosen]}
                  testID={`${testID}-${position}`}
                >
                  <JuniorFace size={scale(36)} />
                </TouchableOpacity>
              );
            })}
          </View>
        ))}
      </View>
      <FieldError message={field.value ? undefined : fieldState.error?.message} testID={`${testID}-error`} />
    </View>
  );
}

const TILE = scale(64);

const styles = StyleSheet.create({
  rows: {
    gap: verticalScale(14),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: scale(14),
    alignItems: 'center',
    justifyContent: 'center',
    // The same frame width on every tile, so choosing one does not shift the row.
    borderWidth: 2,
    borderColor: 'transparent',
  },
  chosen: {
    borderColor: colors.gray3,
  },
});
