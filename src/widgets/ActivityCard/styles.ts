import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { colors, fontFamily, fonts, moderateScale, scale } from '../../theme';

/** The card shadow: black at 0.2, blur 5, offset 1 right and 1 down; elevation 4 on Android. */
export const cardShadow: ViewStyle =
  Platform.OS === 'web'
    ? { boxShadow: '1px 1px 5px rgba(0, 0, 0, 0.2)' }
    : {
        shadowColor: colors.black,
        shadowOpacity: 0.2,
        shadowRadius: 5,
        shadowOffset: { width: 1, height: 1 },
        elevation: 4,
      };

export const ACTIVITY_CARD_WIDTH = scale(160);
export const HEART_BADGE = scale(30);

export const styles = StyleSheet.create({
  card: {
    width: ACTIVITY_CARD_WIDTH,
    borderRadius: scale(10),
    backgroundColor: colors.white,
    margin: scale(6),
    ...cardShadow,
  },
  pressable: {
    borderRadius: scale(10),
    overflow: 'hidden',
  },
  picture: {
    width: '100%',
    height: scale(110),
  },
  body: {
    paddingHorizontal: scale(8),
    paddingVertical: scale(8),
    gap: scale(4),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: scale(6),
  },
  type: {
    fontFamily: fontFamily(fonts.poppins, 500),
    fontSize: moderateScale(11),
    // gray3 on white is below AA contrast for small text.
    color: colors.gray2,
  },
  ages: {
    fontSize: moderateScale(11),
    color: colors.gray2,
  },
  name: {
    flex: 1,
    fontFamily: fontFamily(fonts.poppins, 600),
    fontSize: moderateScale(13),
    color: colors.gray1,
  },
  price: {
    fontFamily: fontFamily(fonts.poppins, 600),
    fontSize: moderateScale(12),
    // The brand colour on white is 3.9:1, below AA for text this small.
    color: colors.gray1,
  },
  // The touch box's own margins take it back out to 44×44 around the drawn disc.
  heartPlace: {
    position: 'absolute',
    top: scale(8),
    end: scale(8),
  },
  heartBadge: {
    width: HEART_BADGE,
    height: HEART_BADGE,
    borderRadius: HEART_BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
