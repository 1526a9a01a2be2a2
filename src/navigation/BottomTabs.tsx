import { lazyScreen } from './lazyScreen';

/** The tabs and their stacks arrive after sign-in, in a chunk of their own. */
export const BottomTabs = lazyScreen(() => import('./TabNavigator'));
