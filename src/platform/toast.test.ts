/*
 * Checks that showToast makes exactly one call to the toast library, with the caller's options
 * laid over the defaults: success, bottom, 2000 ms.
 */
import Toast from 'react-native-toast-message';

import { showToast } from './toast';

jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn() },
  BaseToast: () => null,
}));

const show = jest.mocked(Toast.show);

describe('showToast', () => {
  // The call count below is exact, so calls from earlier rows have to be forgotten.
  beforeEach(() => show.mockClear());

  // A row holds its title, the options given and the full parameters expected. The last row guards
  // the skipping of undefined: a plain object spread would replace "success" and 2000 with
  // undefined.
  it.each([
    [
      'only a text',
      { text1: 'Saved' },
      { text1: 'Saved', type: 'success', position: 'bottom', visibilityTime: 2000 },
    ],
    [
      'an error kept five seconds',
      { text1: 'Offline', type: 'error', visibilityTime: 5000 },
      { text1: 'Offline', type: 'error', position: 'bottom', visibilityTime: 5000 },
    ],
    [
      'a top toast',
      { text1: 'Hi', position: 'top' },
      { text1: 'Hi', type: 'success', position: 'top', visibilityTime: 2000 },
    ],
    [
      'an option left undefined',
      { text1: 'Hi', type: undefined, visibilityTime: undefined },
      { text1: 'Hi', type: 'success', position: 'bottom', visibilityTime: 2000 },
    ],
  ] as const)('lays %s over the defaults', (_, options, expected) => {
    showToast(options);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(expected);
  });
});
