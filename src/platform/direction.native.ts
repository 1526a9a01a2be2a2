import { I18nManager } from 'react-native';
import { layoutDirection } from './layoutDirection';

export { offsetFromStart } from './layoutDirection';

// Fixed for the run: a change of language forces the other direction and restarts the app.
export const {
  isRtl,
  startTextAlign,
  endTextAlign,
  writingDirection,
  horizontalScrollSign,
  horizontalOffset,
  mirrorByHand,
} = layoutDirection(I18nManager.isRTL, 'native');

/** Sets the layout direction that the next start uses; the system keeps it across starts. */
export function forceLayoutDirection(rtl: boolean): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(rtl);
}

// The forced direction only drifts from the stored language if something else forced it; the
// correction takes effect at the next start.
export function applyStoredDirection(lang: string | undefined): void {
  if (lang === undefined) return;
  const rtl = lang === 'ar';
  if (I18nManager.isRTL !== rtl) forceLayoutDirection(rtl);
}
