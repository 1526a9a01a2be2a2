import { lazyScreen } from '../../navigation/lazyScreen';

const TabTree = lazyScreen(() => import('./TabNavigator'));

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

/** The tabs and their stacks arrive after sign-in, in a chunk of their own. */
export function BottomTabs() {
  return <TabTree />;
}
