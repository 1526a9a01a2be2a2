import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type BackPress = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * The OS's back button for the tests of this file: it keeps the handlers the screens register, the
 * latest first, and the returned press calls them as the OS does, until one takes the press.
 */
export function fakeHardwareBack(): () => void {
  let handlers: BackPress[] = [];
  beforeEach(() => {
    handlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.unshift(handler);
      return { remove: () => (handlers = handlers.filter((entry) => entry !== handler)) };
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return () =>
    act(() => void handlers.find((handler) => handler({ type: 'hardwareBackPress', timeStamp: Date.now() })));
}
