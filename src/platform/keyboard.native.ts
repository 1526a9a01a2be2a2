import { Platform } from 'react-native';
import KeyboardManager from 'react-native-keyboard-manager';

/** iOS only: the whole app keeps the focused field above the keyboard, with no toolbar over it. */
export function enableKeyboardManager(): void {
  if (Platform.OS !== 'ios' || !KeyboardManager) return;
  KeyboardManager.setEnable(true);
  KeyboardManager.setEnableAutoToolbar(false);
}
