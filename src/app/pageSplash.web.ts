export const PAGE_SPLASH_ID = 'splash';

let drawn!: () => void;
const firstScreenDrawn = new Promise<void>((resolve) => (drawn = resolve));

/**
 * The page's own splash (public/index.html) covers the window until the app draws a screen other than its
 * splash, which looks the same: the hand-over shows no frame in between.
 */
export function hidePageSplash(): void {
  document.getElementById(PAGE_SPLASH_ID)?.remove();
  drawn();
}

/** Settles once the first screen after the splash is drawn: what it does not need can load after it. */
export function whenFirstScreenDrawn(): Promise<void> {
  return firstScreenDrawn;
}
