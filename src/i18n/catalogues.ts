import { ar } from './ar';
import { en, type Translations } from './en';

/** Phones carry both catalogues in their one bundle: either is there at once. */
export function catalogueOf(language: 'en' | 'ar'): Translations | Promise<Translations> {
  return language === 'ar' ? ar : en;
}
