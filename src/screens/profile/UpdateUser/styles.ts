import { StyleSheet } from 'react-native';

import { colors, moderateScale } from '../../../theme';

export const deleteLinkStyles = StyleSheet.create({
  container: {
    alignSelf: 'center',
  },
  text: {
    fontSize: moderateScale(12),
    color: colors.primary,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});
