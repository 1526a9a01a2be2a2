export const PAGE_SPLASH_ID = 'splash';

let drawn!: () => void;
const firstScreenDrawn = new Promise<void>((resolve) => (drawn = resolve));

/**
 * The page's own splash (public/index.html) covers the window until the app draws a screen other than its
 * splash, which looks the same: the hand-over shows no frame in between.
 */
export function hidePageSplash(): void {
  document.getElementById(PAGE_SPLASH_ID)?.remove();
  // Painted with the next frame: a task queued from that frame's callback runs after the paint.
  requestAnimationFrame(() => setTimeout(drawn, 0));
}

/** Settles once the first screen after the splash has been painted: what it does not need can load after it. */
export function whenFirstScreenDrawn(): Promise<void> {
  return firstScreenDrawn;
}
