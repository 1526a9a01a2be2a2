/**
 * App-wide keyboard avoidance on iOS. No keyboard-manager library is part of the app, so this
 * does nothing: screens with text input keep it in view through their KeyboardAvoidingView
 * wrappers, and no toolbar is drawn above the keyboard.
 */
export function enableKeyboardManager(): void {
  // intentionally empty, see above
}
