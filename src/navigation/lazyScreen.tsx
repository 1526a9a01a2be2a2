import { lazy, Suspense, type ComponentType } from 'react';
import { Loading } from '../ui/Loading';

type ScreenModule = { default: ComponentType };

/**
 * A screen whose module is fetched when its route first opens (its own chunk on the web), with
 * the shared spinner while it arrives. The navigators need a component at once, so the import
 * sits behind `React.lazy` under a boundary of the screen's own.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): ComponentType {
  const Screen = lazy(load);
  function LazyScreen() {
    return (
      <Suspense fallback={<Loading center />}>
        <Screen />
      </Suspense>
    );
  }
  return LazyScreen;
}
