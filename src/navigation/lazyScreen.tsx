import { lazy, Suspense, useState, type ComponentType } from 'react';
import { Loading } from '../ui/Loading';

type ScreenModule = { default: ComponentType };

/**
 * A screen whose module is fetched when its route first opens (its own chunk on the web), with
 * the shared spinner while it arrives. The navigators need a component at once, so the import
 * sits behind `React.lazy` under a boundary of the screen's own.
 *
 * `ready` gives the screen itself once its module has run (for an earlier screen of the same chunk, or ahead of
 * its route): it is then drawn in the first pass. Through `React.lazy` it would suspend for a tick even so, and
 * React holds a boundary's content back for a while after its fallback showed.
 */
export function lazyScreen(
  load: () => Promise<ScreenModule>,
  ready?: () => ComponentType | undefined,
): ComponentType {
  const Screen = lazy(load);
  function LazyScreen() {
    // Chosen once per mount, so a screen drawn through the fallback is never swapped (and remounted) later.
    const [Ready] = useState(() => ready?.());
    return <Suspense fallback={<Loading center />}>{Ready ? <Ready /> : <Screen />}</Suspense>;
  }
  return LazyScreen;
}
