import { en, type Translations } from './en';

/**
 * An English page carries no Arabic text: the Arabic catalogue is a file of its own, fetched only by a run in
 * Arabic (switching the language reloads the page, so a run never needs the other one).
 */
export function catalogueOf(language: 'en' | 'ar'): Translations | Promise<Translations> {
  return language === 'ar' ? import('./ar').then((module) => module.ar) : en;
}
