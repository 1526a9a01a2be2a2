import type { TextStyle, ViewStyle } from 'react-native';
import { isWeb } from '../platform/device';
import { hitArea } from '../ui/hitArea';
import { colors, fontFamily, fonts, moderateScale, scale } from '../theme';

// The faces carry their weight (see fontFamily), so no fontWeight is set beside them.
export const headerStyles = {
  primaryHeader: { backgroundColor: colors.primary },
  primaryHeaderTitle: { color: colors.white, fontFamily: fontFamily(fonts.poppins, 500) },
  addJuniortitle: {
    color: colors.gray2,
    fontFamily: fontFamily(fonts.lato, 500),
    fontSize: moderateScale(16),
  },
  headerText: {
    color: colors.white,
    fontFamily: fontFamily(fonts.poppins),
    fontSize: moderateScale(17),
    textTransform: 'capitalize',
  } satisfies TextStyle,
  // Native bars inset their buttons themselves; the web header draws them at its very edges.
  headerButton: (isWeb ? { paddingHorizontal: scale(16) } : {}) satisfies ViewStyle,
  // A 17 to 26 high icon or line in the bar: its box reaches a finger's 44 without moving it (the
  // bar is taller than that).
  tallButton: hitArea(14) satisfies ViewStyle,
  /** A 24 square icon in a row of them: 44 square around it. */
  iconButton: hitArea(10, 10) satisfies ViewStyle,
  languageSwitch: {
    color: colors.white,
    fontFamily: fontFamily(fonts.poppins),
    fontSize: moderateScale(14),
  } satisfies TextStyle,
} as const;
