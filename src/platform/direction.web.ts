import { getStoredLanguage } from '../storage/plainStorage';
import { layoutDirection } from './layoutDirection';

export { offsetFromStart } from './layoutDirection';

// The direction of a run follows the stored language, read here rather than from the document: this
// module is evaluated before the entry has put `dir` on the document.
const documentRtl = getStoredLanguage() === 'ar';

export const {
  isRtl,
  startTextAlign,
  endTextAlign,
  writingDirection,
  horizontalScrollSign,
  horizontalOffset,
  mirrorByHand,
} = layoutDirection(documentRtl, 'web');

export function forceLayoutDirection(rtl: boolean): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = rtl ? 'ar' : 'en';
}

export function applyStoredDirection(lang: string | undefined): void {
  forceLayoutDirection(lang === 'ar');
}
