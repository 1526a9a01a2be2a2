import type { ComponentType } from 'react';
import { lazyScreen } from '../../navigation/lazyScreen';

// Kept once run, so the tabs drawn after it are drawn in the first pass (see `lazyScreen`).
let tabTree: ComponentType | undefined;
const loadTabTree = () =>
  import('./TabNavigator').then((module) => {
    tabTree = module.default;
    return module;
  });
const TabTree = lazyScreen(loadTabTree, () => tabTree);

// Metro's form of `import()` that loads a chunk without running it.
declare function __prefetchImport(path: './TabNavigator'): void;

/**
 * Fetches the tabs' chunk while the parent is still signing in, so the home's tree is there when the profile
 * rules set the signed-in flag (the home's reads leave at that moment too, see screens/index.ts).
 */
export const preloadTabs = (): void => {
  // Not under jest: a fetch started near a test's end would go on compiling the tabs after it.
  if (process.env.NODE_ENV === 'test') return;
  __prefetchImport('./TabNavigator');
};

/**
 * Runs the tabs' code before the parent is signed in (once the code screen shows), so the signed-in flag draws
 * the tabs in one pass, with no spinner in between.
 */
export const runTabsAhead = (): void => {
  // Not under jest, as above.
  if (process.env.NODE_ENV === 'test') return;
  loadTabTree().catch(() => undefined);
};

/** The tabs and their stacks arrive after sign-in, in a chunk of their own. */
export function BottomTabs() {
  return <TabTree />;
}
