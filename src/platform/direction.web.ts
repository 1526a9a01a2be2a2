import { layoutDirection } from './layoutDirection';

// The entry sets `dir` on the document from the stored language before the app's modules load.
const documentRtl = typeof document !== 'undefined' && document.documentElement.dir === 'rtl';

export const { isRtl, startTextAlign, endTextAlign, writingDirection, horizontalScrollSign } =
  layoutDirection(documentRtl, 'web');

export function forceLayoutDirection(rtl: boolean): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  document.documentElement.lang = rtl ? 'ar' : 'en';
}

export function applyStoredDirection(lang: string | undefined): void {
  forceLayoutDirection(lang === 'ar');
}
