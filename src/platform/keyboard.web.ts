/** Browsers keep the focused field in view themselves. */
export function enableKeyboardManager(): void {}
