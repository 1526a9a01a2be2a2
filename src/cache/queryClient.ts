import { notifyManager, QueryClient, type DefaultOptions } from '@tanstack/react-query';
import { STALE_AT_ONCE } from './queryKeys';

/**
 * Runs the cache's notifications on the next turn as before, but every notification already waiting by then in
 * the same turn: answers that came in together (the home's eight after sign-in) are drawn in one pass, not one
 * pass each.
 */
export function coalescingScheduler(setTimer: (run: () => void) => void): (callback: () => void) => void {
  let waiting: (() => void)[] = [];
  return (callback) => {
    waiting.push(callback);
    if (waiting.length > 1) return;
    setTimer(() => {
      const due = waiting;
      waiting = [];
      for (const run of due) {
        try {
          run();
        } catch (error) {
          // One failing listener leaves the others theirs, and still surfaces as it would have alone.
          setTimer(() => {
            throw error;
          });
        }
      }
    });
  };
}

notifyManager.setScheduler(coalescingScheduler((run) => setTimeout(run, 0)));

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
