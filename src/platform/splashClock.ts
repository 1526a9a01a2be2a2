// Phones show their launch screen from the process start, and the app's code starts soon after: the
// first splash's hold counts from here, the nearest moment the code can see.
export const appStartedAt = Date.now();

/** How long the run's first splash has been on screen. */
export const firstSplashShownFor = (): number => Date.now() - appStartedAt;
