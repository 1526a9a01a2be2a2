/** Phones hand their launch screen over to the app themselves. */
export function hidePageSplash(): void {}

/** Phones have no page splash to wait for: their first screen is drawn by the time effects run. */
export function whenFirstScreenDrawn(): Promise<void> {
  return Promise.resolve();
}
