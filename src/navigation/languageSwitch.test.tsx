/*
 * Presses the language switch and checks the order of its effects: direction first, then the
 * stored language, then the restart. Spies write the direction and restart calls into one shared
 * list, while the storage is the real one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setLanguage, type Language } from '../i18n';
import * as direction from '../platform/direction';
import * as restart from '../platform/restart';
import { getStoredLanguage, plainStorage } from '../storage/plainStorage';
import { storageKeys } from '../storage/storageKeys';
import { LanguageSwitch } from './headerButtons';

// The OS side of the switch: the forced direction and the restart are observed, not performed.
const mockCalls: string[] = [];

beforeEach(() => {
  // Emptied in place, because the spies push into this same array.
  mockCalls.length = 0;
  plainStorage.remove(storageKeys.lang);
  jest.spyOn(direction, 'forceLayoutDirection').mockImplementation((rtl) => {
    mockCalls.push(`direction:${rtl ? 'rtl' : 'ltr'}`);
  });
  jest.spyOn(restart, 'restartApp').mockImplementation(async () => {
    // Recording the stored language at this moment proves the order: "restart:ar" can only appear
    // if the new choice was saved before the restart.
    mockCalls.push(`restart:${getStoredLanguage()}`);
  });
});
afterEach(() => {
  // The current language is module state and would otherwise carry Arabic labels into the next
  // test.
  setLanguage('en');
  jest.restoreAllMocks();
});

describe('language switch', () => {
  it.each<[string, string, Language | undefined, string[]]>([
    ['nothing stored (English)', 'العربية', undefined, ['direction:rtl', 'restart:ar']],
    ['English stored', 'العربية', 'en', ['direction:rtl', 'restart:ar']],
    ['Arabic stored', 'English', 'ar', ['direction:ltr', 'restart:en']],
  ])(
    '%s: reads "%s", forces the direction, stores the other language, then restarts',
    (_name, label, stored, expected) => {
      if (stored) {
        plainStorage.set(storageKeys.lang, stored);
        // Storage decides which language comes next, while setLanguage decides the label on the
        // button, so both are set.
        setLanguage(stored);
      }
      render(<LanguageSwitch />);
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(mockCalls).toEqual(expected);
    },
  );

  it('follows a change of the stored language while shown', () => {
    render(<LanguageSwitch />);
    // Only the storage changes, so the texts stay English; the press still goes from the stored
    // "ar" to "en", hence left to right.
    act(() => plainStorage.set(storageKeys.lang, 'ar'));
    fireEvent.press(screen.getByTestId('language-switch'));
    expect(mockCalls).toEqual(['direction:ltr', 'restart:en']);
  });
});
