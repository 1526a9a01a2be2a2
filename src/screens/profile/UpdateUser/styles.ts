import { StyleSheet } from 'react-native';

import { colors, moderateScale } from '../../../theme';
import { hitArea } from '../../../ui/hitArea';

export const deleteLinkStyles = StyleSheet.create({
  // One small line of text, about 18 high: the box reaches a finger's 44 around it.
  container: {
    alignSelf: 'center',
    ...hitArea(13),
  },
  text: {
    fontSize: moderateScale(12),
    color: colors.primary,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});
