export const PAGE_SPLASH_ID = 'splash';

/**
 * The page's own splash (public/index.html) covers the window until the app draws a screen other than its
 * splash, which looks the same: the hand-over shows no frame in between.
 */
export function hidePageSplash(): void {
  document.getElementById(PAGE_SPLASH_ID)?.remove();
}
