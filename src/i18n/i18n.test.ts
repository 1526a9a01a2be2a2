/*
 * Checks text lookup, plural choice, the language setting and the two catalogues against the real
 * English and Arabic texts. The current language and the catalogues are state shared by the cases,
 * so a case that needs a language sets it before it reads through t, tCount or
 * getCorrectParameter, and a hook puts English back afterwards. The catalogue checks flatten each
 * language to pairs of dotted key and text, then compare keys, script and placeholders.
 */
import dayjs from 'dayjs';

import { ar } from './ar';
import {
  en,
  getCorrectParameter,
  getLanguage,
  putCatalogue,
  pluralForm,
  setLanguage,
  t,
  tCount,
  type Language,
  type PluralForm,
  type Translations,
} from './index';

// The first table under t expects English without setting it, so a case that leaves Arabic on
// would break whatever runs next.
afterEach(() => setLanguage('en'));

/**
 * Catalogues are two levels deep, so en.common.ok becomes ['common.ok', 'Ok']. Namespace and key
 * order survive, which the same-order check below depends on.
 */
const entriesOf = (catalogue: Translations): [string, string][] =>
  Object.entries(catalogue).flatMap(([ns, texts]) =>
    Object.entries(texts).map(([key, text]): [string, string] => [`${ns}.${key}`, text]),
  );
const keysOf = (catalogue: Translations) => entriesOf(catalogue).map(([key]) => key);

/**
 * Sorted, because a translation may put its values in another order: '{{min}} - {{max}}' gives
 * ['max', 'min']. Repeats are kept, so a name used twice in one language must be used twice in the
 * other.
 */
const placeholdersOf = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();

describe('t', () => {
  // The t call in the first row runs while the table is being built, before any case or hook, so
  // it reads the starting language, English. In the last three rows an undefined or absent value
  // becomes an empty string, and the space next to it stays.
  it.each([
    ['formValidation.required', { path: t('formFields.phone') }, 'Phone number is a required field'],
    ['activityDetails.ages', { min: 4, max: 9 }, 'Ages 4 - 9'],
    [
      'activityDetails.PACKAGEDetails',
      { sessions: '8 sessions', weeks: '0.5 weeks' },
      '1 package includes 8 sessions over 0.5 weeks',
    ],
    // values go in exactly as given: no escaping, and no second round of lookup or interpolation
    [
      'activityDetails.aboutActivity',
      { activity: '<b>Tom & "Jerry"</b> $t(common.ok) {{path}}' },
      'About <b>Tom & "Jerry"</b> $t(common.ok) {{path}}',
    ],
    ['formValidation.isValue', { path: undefined, value: 'true' }, ' must be true'],
    ['formValidation.isValue', { path: 'Code' }, 'Code must be '],
    ['formValidation.required', undefined, ' is a required field'],
  ])('%s with %p reads %p', (key, params, expected) => {
    expect(t(key, params)).toBe(expected);
  });

  it.each([
    ['activityDetails.cancelled', 'an unexpected schedule status'],
    ['days.someday', 'an unknown weekday'],
    ['common', 'a namespace alone'],
    ['common.ok.more', 'a path below a text'],
    ['nothing.here', 'an unknown namespace'],
    ['', 'an empty key'],
  ])('shows the key itself for %p (%s) in both languages', (key) => {
    // Arabic is tried as well because a miss there goes on to English, and only a miss in both
    // gives the key back.
    const runtimeKey: string = key;
    expect(t(runtimeKey)).toBe(key);
    setLanguage('ar');
    expect(t(runtimeKey)).toBe(key);
  });

  it('uses the Arabic catalogue in Arabic and falls back to English for a key Arabic lacks', () => {
    // Spreading en keeps the real texts and adds one namespace that Arabic lacks. The swap changes
    // shared state that afterEach does not restore, hence the finally block, which runs even when
    // an expectation throws.
    putCatalogue('en', { ...en, onlyEnglish: { text: 'Only in English {{n}}' } });
    try {
      setLanguage('ar');
      expect(t('common.ok')).toBe('حسناً');
      const onlyEnglish: string = 'onlyEnglish.text';
      expect(t(onlyEnglish, { n: 3 })).toBe('Only in English 3');
      // The Arabic text has no place for path, so that value is simply not used.
      expect(t('formValidation.max', { path: 'الاسم الأول', max: 20 })).toBe('يجب ألا يتجاوز عدد الأحرف 20');
    } finally {
      putCatalogue('en', en);
    }
  });

  it('accepts only catalogue keys when the key is a literal', () => {
    // @ts-expect-error a misspelt key does not compile
    expect(t('otp.resendd')).toBe('otp.resendd');
    // @ts-expect-error a namespace is not a key
    expect(t('otp')).toBe('otp');
    // The cast keeps the type a union of both values, which shows that a key built from a union
    // still compiles when each result is a catalogue key. At run time the key is
    // activityDetails.perONE_TIME.
    const type = 'ONE_TIME' as 'PACKAGE' | 'ONE_TIME';
    expect(t(`activityDetails.per${type}`)).toBe('per class');
  });
});

describe('counted texts', () => {
  // Arabic goes by the last two digits for few and many: 103 ends in 03 and is few, 111 ends in 11
  // and is many. One and two need the exact number, so 102 is other, as are fractions.
  it.each<[Language, number, PluralForm]>([
    ['en', 0, 'other'],
    ['en', 1, 'one'],
    ['en', 2, 'other'],
    ['en', 0.5, 'other'],
    ['ar', 0, 'zero'],
    ['ar', 1, 'one'],
    ['ar', 2, 'two'],
    ['ar', 3, 'few'],
    ['ar', 10, 'few'],
    ['ar', 11, 'many'],
    ['ar', 99, 'many'],
    ['ar', 100, 'other'],
    ['ar', 102, 'other'],
    ['ar', 103, 'few'],
    ['ar', 111, 'many'],
    ['ar', 1.5, 'other'],
  ])('%s: %p takes the form %s', (lang, count, form) => {
    expect(pluralForm(count, lang)).toBe(form);
  });

  it.each([
    ['en', 1, 4, '1 package includes 1 session over 4 weeks'],
    ['en', 3, 1, '1 package includes 3 sessions over 1 week'],
    ['ar', 1, 2, 'تتضمن الباقة الواحدة حصة واحدة على مدى أسبوعين'],
    ['ar', 4, 12, 'تتضمن الباقة الواحدة 4 حصص على مدى 12 أسبوعاً'],
  ] as const)('%s: a package of %p sessions over %p weeks', (lang, sessions, weeks, expected) => {
    setLanguage(lang);
    // The two counted phrases are made first and go into the sentence as plain values, each with
    // its own form. For 4 and 12 in Arabic, that is few for sessions and many for weeks.
    const text = t('activityDetails.PACKAGEDetails', {
      sessions: tCount('activityDetails.sessionCount', sessions),
      weeks: tCount('activityDetails.weekCount', weeks),
    });
    expect(text).toBe(expected);
  });
});

describe('language', () => {
  it.each(['ar', 'en'] as const)(
    '%s is applied to the catalogue and to dates, whose names stay English',
    (lang) => {
      setLanguage(lang);
      expect(getLanguage()).toBe(lang);
      expect(t('profile.logout')).toBe(lang === 'ar' ? 'تسجيل الخروج' : 'Logout');
      expect(dayjs.locale()).toBe(lang);
      // Parsing and formatting in UTC keeps the expected day the same in whatever time zone the
      // tests run.
      expect(dayjs.utc('2024-03-05T10:00:00Z').format('dddd DD MMM YYYY')).toBe('Tuesday 05 Mar 2024');
    },
  );

  // The language alone decides: an empty or undefined Arabic value comes back as it is, with no
  // fallback to the English one.
  it.each([
    ['en', 'Swimming', 'سباحة', 'Swimming'],
    ['ar', 'Swimming', 'سباحة', 'سباحة'],
    ['ar', 'Swimming', '', ''],
    ['ar', 'Swimming', undefined, undefined],
    ['en', '', 'سباحة', ''],
  ] as const)('getCorrectParameter in %s of %p and %p gives %p', (lang, enValue, arValue, expected) => {
    setLanguage(lang);
    expect(getCorrectParameter<string | undefined>(enValue, arValue)).toBe(expected);
  });
});

describe('catalogues', () => {
  // A new key needs its namespace's count raised here and the total of 232 below; order counts
  // too, since arrays are compared.
  const namespaces: [string, number][] = [
    // The shared texts plus four names for screen readers: back, loading, pictures, share.
    ['common', 31],
    ['formFields', 10],
    ['formPlaceholders', 5],
    ['formValidation', 7],
    ['days', 7],
    ['onBoarding', 8],
    ['signIn', 4],
    ['signUp', 6],
    ['otp', 7],
    ['addJunior', 6],
    ['editJunior', 6],
    ['home', 7],
    // Plus the schedule's title per type and the counted sessions and weeks in six plural forms.
    ['activityDetails', 35],
    ['allActivities', 12],
    ['vendorDetails', 1],
    ['juniorsList', 2],
    ['calendar', 5],
    ['profile', 11],
    ['myFavorites', 1],
    ['myBookings', 15],
    ['notifications', 2],
    ['updateProfile', 7],
    ['wishlist', 4],
    ['bookings', 2],
    ['vendors', 2],
    // Plus the chosen count's label per type and the promo button's name for screen readers.
    ['bookingSummary', 22],
    ['payment', 7],
  ];

  it('hold the same 27 namespaces and 232 keys in the same order', () => {
    expect(keysOf(ar)).toEqual(keysOf(en));
    expect(Object.entries(en).map(([ns, texts]) => [ns, Object.keys(texts).length])).toEqual(namespaces);
    expect(keysOf(en)).toHaveLength(232);
  });

  it('have a non-empty text for every key, and Arabic texts are written in Arabic', () => {
    const notArabicScript = new Set(['bookingSummary.applePay', 'profile.language']);
    for (const [key, text] of entriesOf(ar)) {
      // The key sits in both objects so that a failure names the text concerned.
      expect({ key, empty: text.trim() === '' }).toEqual({ key, empty: false });
      if (!notArabicScript.has(key))
        expect({ key, arabic: /[\u0600-\u06FF]/.test(text) }).toEqual({ key, arabic: true });
      expect({ key, productWord: /zuvo/i.test(text) }).toEqual({ key, productWord: false });
    }
  });

  it('use the same placeholders in both languages, except where Arabic leaves out the field name', () => {
    // These names are taken out of the English list before comparing, so Arabic must really omit
    // them: with path and max in English, only max may remain.
    const arabicLeavesOut: Record<string, string[]> = {
      'formValidation.max': ['path'],
      'formValidation.min': ['path'],
      'formValidation.length': ['path'],
      'formValidation.isValue': ['path'],
      'activityDetails.viewSchedule': ['type'],
    };
    const arTexts = new Map(entriesOf(ar));
    for (const [key, enText] of entriesOf(en)) {
      const left = arabicLeavesOut[key] ?? [];
      const expected = placeholdersOf(enText).filter((name) => !left.includes(name));
      expect({ key, placeholders: placeholdersOf(arTexts.get(key) ?? '') }).toEqual({
        key,
        placeholders: expected,
      });
    }
  });

  it.each(['en', 'ar'] as const)('in %s hold every key built from server values', (lang) => {
    setLanguage(lang);
    const built = [
      ...['PACKAGE', 'ONE_TIME'].flatMap((type) => [
        `activityDetails.${type}`,
        `activityDetails.per${type}`,
        `activityDetails.${type}Details`,
      ]),
      ...['available', 'booked', 'limited'].map((status) => `activityDetails.${status}`),
      ...['saturday', 'sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday'].map(
        (day) => `days.${day}`,
      ),
      ...['male', 'female'].map((gender) => `common.${gender}`),
      ...['required', 'max', 'email', 'min', 'length', 'url', 'isValue'].map(
        (check) => `formValidation.${check}`,
      ),
    ];
    // A lookup that finds nothing returns its key, so equality marks a missing text, and the list
    // reports all of them at once.
    const missing = built.filter((key: string) => t(key) === key);
    expect(missing).toEqual([]);
  });

  it('name the other language in the language switch', () => {
    expect([en.profile.language, ar.profile.language]).toEqual(['العربية', 'English']);
  });
});

// Compile-time guards: an Arabic catalogue with a missing or an extra key is rejected.
const { ok: _dropped, ...commonWithoutOk } = ar.common;
// @ts-expect-error a missing key
export const missingKey: Translations = { ...ar, common: commonWithoutOk };
// @ts-expect-error an extra key
export const extraKey: Translations = { ...ar, common: { ...ar.common, extra: 'زائد' } };
