import { useEffect } from 'react';
import { startHomeReads } from '../../screens';
import { lazyScreen } from '../../navigation/lazyScreen';

const TabTree = lazyScreen(() => import('./TabNavigator'));

/**
 * The tabs and their stacks arrive after sign-in, in a chunk of their own; the home's lasting reads leave
 * meanwhile instead of after the home has drawn.
 */
export function BottomTabs() {
  useEffect(startHomeReads, []);
  return <TabTree />;
}
