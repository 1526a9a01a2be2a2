/*
 * Checks that the keyboard manager is configured on iOS and left alone on Android, by switching
 * Platform.OS before each call.
 */
import { Platform } from 'react-native';
import KeyboardManager from 'react-native-keyboard-manager';
import { enableKeyboardManager } from './keyboard.native';

jest.mock('react-native-keyboard-manager', () =>
  jest.requireActual('react-native-keyboard-manager/jest/mock'),
);

describe('keyboard avoidance', () => {
  // Without this, the setEnable call from the iOS test would fail the Android one.
  beforeEach(() => jest.clearAllMocks());

  it('on iOS switches avoidance on and the toolbar off', () => {
    Platform.OS = 'ios';
    enableKeyboardManager();
    expect(KeyboardManager.setEnable).toHaveBeenCalledWith(true);
    expect(KeyboardManager.setEnableAutoToolbar).toHaveBeenCalledWith(false);
  });

  it('does nothing on Android', () => {
    Platform.OS = 'android';
    enableKeyboardManager();
    expect(KeyboardManager.setEnable).not.toHaveBeenCalled();
    // Platform is shared within this file, so the override is undone.
    Platform.OS = 'ios';
  });
});
