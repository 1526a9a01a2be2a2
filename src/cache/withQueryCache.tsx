import { QueryClientContext, QueryClientProvider } from '@tanstack/react-query';
import { useContext, type ComponentType } from 'react';
import { queryClient } from './queryClient';

/**
 * A component under the app's one query client. The provider sits with the screens that read through the
 * cache, not at the root, so the first page (splash and onboarding) carries none of the cache's code. The
 * navigator draws a screen's header outside the screen: a header that reads or writes through the cache is
 * wrapped on its own. Under a client already provided (a test's), it adds none.
 */
export function withQueryCache<Props extends object>(Inner: ComponentType<Props>): ComponentType<Props> {
  function Cached(props: Props) {
    const provided = useContext(QueryClientContext);
    if (provided) return <Inner {...props} />;
    return (
      <QueryClientProvider client={queryClient}>
        <Inner {...props} />
      </QueryClientProvider>
    );
  }
  Cached.displayName = `withQueryCache(${Inner.displayName ?? Inner.name})`;
  return Cached;
}
