import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { createInstance } from 'i18next';

import { type Language } from '../languages';

import { catalogueOf } from './catalogues';
import { en, type Translations } from './en';

export { en };
export type { Translations };

export { asLanguage, type Language } from '../languages';

type Catalogue = typeof en;

/** Every full key of the catalogue, "namespace.key". */
export type TranslationKey = {
  [N in keyof Catalogue & string]: `${N}.${keyof Catalogue[N] & string}`;
}[keyof Catalogue & string];

export type TranslationParams = Record<string, string | number | boolean | null | undefined>;

/**
 * A literal key must exist in the catalogue; a key only known at run time (a plain `string`,
 * e.g. built from a server value or a validation message) is accepted and looked up as it is.
 */
type CheckedKey<K extends string> = string extends K ? unknown : TranslationKey;

export const i18n = createInstance();

// English is the fall-back, so it is always there; the other catalogue joins when its language is set.
void i18n.init({
  resources: { en: { translation: en } },
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: ['en', 'ar'],
  initAsync: false,
  // Full keys contain only the point; a colon in a runtime key is not a namespace.
  nsSeparator: false,
  returnNull: false,
  // Values are shown by React, which escapes them itself.
  interpolation: { escapeValue: false },
  // A placeholder without a value reads as empty text rather than "{{name}}".
  missingInterpolationHandler: () => '',
  // A namespace alone is not a text: show the key, as for any other missing key.
  returnedObjectHandler: (key: string) => key,
});

dayjs.extend(utc);

export function t<K extends string>(key: K & CheckedKey<K>, params?: TranslationParams): string {
  return i18n.t(key, { ...params });
}

/** The Arabic value when the app runs in Arabic, even when it is empty: no fall-back to English. */
export function getCorrectParameter<T>(enValue: T, arValue: T): T {
  return getLanguage() === 'ar' ? arValue : enValue;
}

export function getLanguage(): Language {
  return i18n.language === 'ar' ? 'ar' : 'en';
}

// Dates keep English month and weekday names in both languages; only the code changes.
const englishDateNames = dayjs.Ls.en;

function applyLanguage(language: Language): void {
  void i18n.changeLanguage(language);
  dayjs.locale(language === 'ar' ? { ...englishDateNames, name: 'ar' } : 'en');
}

let requested: Language = 'en';
let loading: Promise<void> | undefined;

/**
 * Texts and dates in `lang`. Where its catalogue has to be fetched first (the web's Arabic), the language
 * changes once it has arrived; `catalogueLoading` gives the wait. Should the fetch fail, the run goes on in
 * English rather than showing keys.
 */
export function setLanguage(lang: Language): void {
  const language: Language = lang === 'ar' ? 'ar' : 'en';
  requested = language;
  if (i18n.hasResourceBundle(language, 'translation')) {
    applyLanguage(language);
    return;
  }
  const catalogue = catalogueOf(language);
  if (!(catalogue instanceof Promise)) {
    i18n.addResourceBundle(language, 'translation', catalogue);
    applyLanguage(language);
    return;
  }
  const load = catalogue.then(
    (texts) => {
      i18n.addResourceBundle(language, 'translation', texts);
      if (requested === language) applyLanguage(language);
    },
    () => undefined,
  );
  loading = load;
  void load.then(() => {
    if (loading === load) loading = undefined;
  });
}

/** While a catalogue is on its way: settles when it has arrived (or failed); undefined when none is. */
export function catalogueLoading(): Promise<void> | undefined {
  return loading;
}

export type PluralForm = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** The keys whose text depends on a count: "x_one", "x_other" and their siblings give "x". */
export type CountedKey = {
  [K in TranslationKey]: K extends `${infer Base}_other` ? Base : never;
}[TranslationKey];

/**
 * The CLDR plural form of `count` in `lang`, worked out here so the text does not depend on the
 * engine's Intl.PluralRules. Fractions take "other" in both languages.
 */
export function pluralForm(count: number, lang: Language = getLanguage()): PluralForm {
  if (!Number.isInteger(count)) return 'other';
  if (lang === 'en') return count === 1 ? 'one' : 'other';
  if (count === 0) return 'zero';
  if (count === 1) return 'one';
  if (count === 2) return 'two';
  const lastTwo = Math.abs(count) % 100;
  if (lastTwo >= 3 && lastTwo <= 10) return 'few';
  if (lastTwo >= 11 && lastTwo <= 99) return 'many';
  return 'other';
}

/** The text of `key` in the plural form that `count` takes, with `count` in it. */
export function tCount(key: CountedKey, count: number, params?: TranslationParams): string {
  const full: string = `${key}_${pluralForm(count)}`;
  return t(full, { ...params, count });
}
