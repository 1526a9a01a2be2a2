/*
 * Checks how a text's direction is found, first in the bare function and then in the style AppText
 * finally hands to Text. The fallback direction is mostly set opposite to the expected one, so a
 * result can't come from it by accident.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText, textDirection } from './AppText';

describe('the direction of a text from the server', () => {
  it.each([
    ['1678 King Khalid Street, Al Aqrabiyah', 'rtl', 'ltr'],
    ['Welcome to Zuvo!', 'rtl', 'ltr'],
    ['شارع الملك خالد 1678', 'ltr', 'rtl'],
    ['«مرحباً» at Zuvo', 'ltr', 'rtl'],
    ['Élodie', 'rtl', 'ltr'],
    ['שלום', 'ltr', 'rtl'],
    // No letter at all: the screen's direction.
    ['1678 - 20', 'rtl', 'rtl'],
    ['', 'ltr', 'ltr'],
  ] as const)('%p on a %s screen is laid out %s', (text, screenDirection, expected) => {
    // In "1678 King Khalid Street" the digits are skipped and K decides.
    expect(textDirection(text, screenDirection)).toBe(expected);
  });
});

describe('AppText', () => {
  const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  // The second text has two children, a string and a number, which are joined before the search.
  it('lays a server text out by its own letters, also when it comes in pieces', () => {
    render(
      <>
        <AppText fromServer testID="address">
          1678 King Khalid Street, Al Aqrabiyah
        </AppText>
        <AppText fromServer testID="arabic">
          {'شارع '}
          {1678}
        </AppText>
      </>,
    );
    expect(style('address').writingDirection).toBe('ltr');
    // The jest run lays screens out left to right: only the text's own letters turn this one.
    expect(style('arabic').writingDirection).toBe('rtl');
  });
});
