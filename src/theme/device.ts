import { I18nManager, Platform } from 'react-native';

export const isIos = Platform.OS === 'ios';

function readRtl(): boolean {
  // The web has no native layout direction; the entry sets `dir` on the document before the
  // app is imported.
  if (Platform.OS === 'web') {
    return typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
  }
  return I18nManager.isRTL;
}

/** Fixed for the run: a change of language restarts the app. */
export const isRtl = readRtl();
