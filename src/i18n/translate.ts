import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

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

type Texts = Record<string, Record<string, string>>;

// The catalogues a run has: English always (the fall-back), the other one once its language is set.
const catalogues = new Map<Language, Texts>([['en', en]]);
let current: Language = 'en';

/** Adds (or replaces) a language's texts. */
export function putCatalogue(language: Language, texts: Translations | Texts): void {
  catalogues.set(language, texts);
}

// Full keys are "namespace.key"; anything else (a namespace alone, a deeper path) names no text.
function lookUp(language: Language, key: string): string | undefined {
  const point = key.indexOf('.');
  if (point < 0) return undefined;
  const name = key.slice(point + 1);
  if (name.includes('.')) return undefined;
  const value = catalogues.get(language)?.[key.slice(0, point)]?.[name];
  return typeof value === 'string' ? value : undefined;
}

// One pass: a value is put in as it is given, never looked up or filled in again. A placeholder
// without a value reads as empty text. React escapes what it shows, so nothing is escaped here.
const PLACEHOLDER = /\{\{\s*(\w+)\s*\}\}/g;

function fillIn(text: string, params: TranslationParams | undefined): string {
  return text.replace(PLACEHOLDER, (_, name: string) => {
    const value = params?.[name];
    return value === undefined || value === null ? '' : String(value);
  });
}

/** The text of `key` in the run's language, else in English, else the key itself. */
export function t<K extends string>(key: K & CheckedKey<K>, params?: TranslationParams): string {
  const text = lookUp(current, key) ?? (current === 'en' ? undefined : lookUp('en', key));
  return text === undefined ? key : fillIn(text, params);
}

/** The Arabic value when the app runs in Arabic, even when it is empty: no fall-back to English. */
export function getCorrectParameter<T>(enValue: T, arValue: T): T {
  return getLanguage() === 'ar' ? arValue : enValue;
}

export function getLanguage(): Language {
  return current;
}

dayjs.extend(utc);

// Dates keep English month and weekday names in both languages; only the code changes.
const englishDateNames = dayjs.Ls.en;

function applyLanguage(language: Language): void {
  current = language;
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
  if (catalogues.has(language)) {
    applyLanguage(language);
    return;
  }
  const catalogue = catalogueOf(language);
  if (!(catalogue instanceof Promise)) {
    putCatalogue(language, catalogue);
    applyLanguage(language);
    return;
  }
  const load = catalogue.then(
    (texts) => {
      putCatalogue(language, texts);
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
