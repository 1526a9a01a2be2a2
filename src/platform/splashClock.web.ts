// The page draws the splash itself (public/index.html) as soon as its HTML arrives, before any script:
// the first splash's hold counts from the navigation's start, the page clock's origin.
export const appStartedAt = 0;

/** How long the run's first splash has been on screen. */
export const firstSplashShownFor = (): number => performance.now();
