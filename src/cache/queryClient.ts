import { QueryClient, type DefaultOptions } from '@tanstack/react-query';
import { STALE_AT_ONCE } from './queryKeys';

export const queryClientDefaults: DefaultOptions = {
  queries: {
    retry: false,
    refetchOnReconnect: false,
    refetchOnWindowFocus: false,
    // Fetch on opening only when stale: never-stale entries with data are not fetched again.
    refetchOnMount: true,
    staleTime: STALE_AT_ONCE,
    // A call made without a connection fails like any other instead of waiting for one.
    networkMode: 'always',
  },
  mutations: {
    retry: false,
    networkMode: 'always',
  },
};

export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: queryClientDefaults });
}

export const queryClient = createQueryClient();
