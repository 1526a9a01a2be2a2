// Phones never run Reanimated's web layout animations: its animated component calls these only on the web,
// so a phone bundle gets these no-ops in place of the DOM animation code.
function noop() {}

export const configureWebLayoutAnimations = noop;
export const getReducedMotionFromConfig = () => false;
export const saveSnapshot = noop;
export const startWebLayoutAnimation = noop;
export const tryActivateLayoutTransition = noop;
export const addHTMLMutationObserver = noop;
