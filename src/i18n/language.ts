import { applyStoredDirection, forceLayoutDirection } from '../platform/direction';
import { restartApp } from '../platform/restart';
import { getStoredLanguage, setStoredLanguage } from '../storage/plainStorage';
import { setLanguage, type Language } from './translate';

export { useStoredLanguage } from '../storage/plainStorage';

/**
 * Runs at the entry, before the first screen draws: the stored language becomes the language of
 * texts and dates, and on the web the page's direction (phones keep the forced one themselves).
 */
export function applyStoredLanguage(): void {
  const stored = getStoredLanguage();
  if (stored) setLanguage(stored);
  applyStoredDirection(stored);
}

export function nextLanguage(stored: Language | undefined): Language {
  return stored === 'ar' ? 'en' : 'ar';
}

/**
 * Stores the other language and restarts. The direction is forced before the restart so the
 * next run draws its first screen the right way round; the session is untouched, so the splash
 * leads back to the tabs.
 */
export function switchLanguage(stored: Language | undefined = getStoredLanguage()): void {
  const lang = nextLanguage(stored);
  forceLayoutDirection(lang === 'ar');
  setStoredLanguage(lang);
  void restartApp();
}
