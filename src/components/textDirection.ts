import { Platform, type TextStyle } from 'react-native';

import { isRtl } from '../theme';

// On phones React Native already swaps "left" and "right" text alignment in a right-to-left layout,
// so "left" means the start side there; react-native-web takes the value literally.
export const startTextAlign: TextStyle['textAlign'] =
  Platform.OS === 'web' ? (isRtl ? 'right' : 'left') : 'left';

export const writingDirection: TextStyle['writingDirection'] = isRtl ? 'rtl' : 'ltr';
