/** Phones hand their launch screen over to the app themselves. */
export function hidePageSplash(): void {}
