/*
 * Checks that the stored language is applied to texts and dates at start, and that a switch runs
 * its steps in order. Storage, the current language and the dayjs locale are shared between cases,
 * so each case sets up its own start and the hook resets them. Direction and restart are replaced
 * by spies that log their calls.
 */
import dayjs from 'dayjs';
import * as direction from '../platform/direction';
import * as restart from '../platform/restart';
import { getStoredLanguage, plainStorage } from '../storage/plainStorage';
import { storageKeys } from '../storage/storageKeys';
import { applyStoredLanguage, switchLanguage } from './language';
import { ar } from './ar';
import { en, setLanguage, t } from './translate';

afterEach(() => {
  plainStorage.remove(storageKeys.lang);
  setLanguage('en');
  jest.restoreAllMocks();
});

describe('the stored language at start', () => {
  it.each([
    ['"ar"', 'ar', ar.common.skip, 'ar'],
    ['"en"', 'en', en.common.skip, 'en'],
    ['nothing', undefined, en.common.skip, 'en'],
    ['an unknown value', 'fr', en.common.skip, 'en'],
  ])('%s stored: texts and dates take that language', (_name, stored, skip, locale) => {
    // Start from the other language where one is stored, so applying it shows.
    setLanguage(stored === 'en' ? 'ar' : 'en');
    if (stored) plainStorage.set(storageKeys.lang, stored);
    applyStoredLanguage();
    expect(t('common.skip')).toBe(skip);
    expect(dayjs.locale()).toBe(locale);
  });
});

describe('switching the language', () => {
  it.each([
    ['nothing stored', undefined, 'ar', true],
    ['English stored', 'en', 'ar', true],
    ['Arabic stored', 'ar', 'en', false],
  ] as const)('%s: forces the direction, stores %s, then restarts', (_name, stored, next, rtl) => {
    const calls: string[] = [];
    jest.spyOn(direction, 'forceLayoutDirection').mockImplementation((value) => {
      calls.push(`direction:${value ? 'rtl' : 'ltr'}`);
    });
    // Reading storage at the moment of the restart proves the order: 'restart:ar' can appear only
    // if the new language was stored before restartApp was called.
    jest.spyOn(restart, 'restartApp').mockImplementation(async () => {
      calls.push(`restart:${getStoredLanguage()}`);
    });
    // With nothing stored the switch counts from English, so it goes to Arabic.
    if (stored) plainStorage.set(storageKeys.lang, stored);

    switchLanguage();
    expect(calls).toEqual([`direction:${rtl ? 'rtl' : 'ltr'}`, `restart:${next}`]);
  });
});
