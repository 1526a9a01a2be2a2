import { Platform, type ViewStyle } from 'react-native';
import { colors } from './colors';

const opacity = 0.2;

/** The card shadow: black at 0.2, blur 5, offset 1 right and 1 down; elevation 4 on Android. */
export const shadowStyle: ViewStyle =
  Platform.OS === 'web'
    ? // the web build warns about the shadow* props, so it gets the CSS form of the same shadow
      { boxShadow: `1px 1px 5px rgba(0, 0, 0, ${opacity})` }
    : {
        shadowColor: colors.black,
        shadowOpacity: opacity,
        shadowRadius: 5,
        shadowOffset: { width: 1, height: 1 },
        elevation: 4,
      };
