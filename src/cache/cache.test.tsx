/*
 * Exercises the paging rule, the query client's fetch behaviour and the notification scheduler.
 * The paging rule is called directly on arrays of pages. The fetch tests render real hooks against
 * one loopback server that the whole block shares, and judge the behaviour by the requests it
 * logged, so the log and the failure switch are reset before each test. The scheduler tests swap
 * the timer for a queue run by hand, which makes every turn an explicit step.
 */
import { focusManager, onlineManager, useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import { uncheckedGet as get } from '../api/client';
import { config } from '../config';
import { createTestQueryClient, renderWithQuery } from '../testing/renderScreen';
import { startLoopbackServer, type LoopbackServer } from '../testing/loopback';
import { firstPageParam, getNextPageParam, PAGE_SIZE, type PagedResult } from './paging';
import { coalescingScheduler } from './queryClient';
import { NEVER_STALE, STALE_AT_ONCE } from './queryKeys';

/**
 * The rule reads only the item count and the total, so the items themselves are filler.
 */
const page = (count: number, total: number): PagedResult<number> => ({ items: Array(count).fill(0), total });

describe('next-page rule', () => {
  // Each row gives the pages loaded so far and the page number expected next, where undefined ends
  // the list. For the short page, 20 + 3 = 23 differs from 45 and two pages are loaded, so page 3
  // is asked for.
  it.each<[string, PagedResult<number>[], number | undefined]>([
    ['45 records: after the first 20', [page(20, 45)], 2],
    ['45 records: after 20 and 20', [page(20, 45), page(20, 45)], 3],
    ['45 records: after 20, 20 and 5', [page(20, 45), page(20, 45), page(5, 45)], undefined],
    ['a first page holding the whole total', [page(7, 7)], undefined],
    ['an empty list', [page(0, 0)], undefined],
    ['a short page while the total stays higher', [page(20, 45), page(3, 45)], 3],
    ['the total of the last page counts', [page(20, 45), page(20, 40)], undefined],
    // Totals that lie: 9 records answered with a total of 30, and 45 answered with one of 5.
    ['an overstated total: a short first page still asks once more', [page(9, 30)], 2],
    ['an overstated total: the empty page after it ends the list', [page(9, 30), page(0, 30)], undefined],
    ['an understated total: a full first page asks on', [page(20, 5)], 2],
    ['an understated total: further records keep it going', [page(20, 5), page(20, 5)], 3],
    ['an understated total: the empty page ends the list', [page(20, 5), page(20, 5), page(0, 5)], undefined],
    ['an empty first page with a total above zero', [page(0, 12)], undefined],
  ])('%s', (_case, pages, expected) => {
    expect(getNextPageParam(pages[pages.length - 1], pages)).toBe(expected);
  });
});

describe('query cache against a server', () => {
  let server: LoopbackServer;
  // Read by the handler on each request, so a test can switch the server between failing and
  // answering while it runs.
  let failing = false;
  const records = Array.from({ length: 45 }, (_, i) => i + 1);

  beforeAll(async () => {
    server = await startLoopbackServer((request) => {
      if (failing) return { status: 500, body: { message: 'down' } };
      if (request.path === '/bookings/me') {
        // The first page arrives without a page number and counts as page 1. With a limit of 20,
        // page 3 slices records 40 to 60, which leaves the last 5 of 45.
        const pageNumber = Number(request.query.get('page') ?? 1);
        const limit = Number(request.query.get('limit'));
        const items = records.slice((pageNumber - 1) * limit, pageNumber * limit);
        return { body: { items, total: records.length } };
      }
      return { body: { at: server.requests.length } };
    });
    config.apiUrl = server.url;
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Emptied in place, so the array stays the one the server object exposes; counts in a test
    // then cover that test alone.
    server.requests.length = 0;
    failing = false;
  });

  const newClient = createTestQueryClient;

  // A request without a page number shows up as null, which is how the first page is recognised
  // below.
  const pagesAsked = () => server.requestsTo('/bookings/me').map((r) => r.query.get('page'));

  it('pages 45 records in 20, 20 and 5 and refetches from the first page', async () => {
    const { result } = renderWithQuery(newClient(), () =>
      useInfiniteQuery({
        queryKey: ['bookings'],
        queryFn: ({ pageParam }) =>
          get<PagedResult<number>>('bookings/me', { page: pageParam, limit: PAGE_SIZE }),
        initialPageParam: firstPageParam,
        getNextPageParam,
        // The assertions read the result after renders, so every change must redraw.
        notifyOnChangeProps: 'all',
      }),
    );
    // The first page must be in before more are asked for, because the next page number is worked
    // out from the pages already held.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const pageSizes = () => result.current.data?.pages.map((p) => p.items.length);
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(pageSizes()).toEqual([20, 20]));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(pageSizes()).toEqual([20, 20, 5]));
    expect(result.current.hasNextPage).toBe(false);
    expect(pagesAsked()).toEqual([null, '2', '3']);

    // Refetching an infinite query loads its pages again one after another from the first, working
    // out each page number from the fresh answers, hence the same three requests a second time.
    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(pagesAsked()).toEqual([null, '2', '3', null, '2', '3']);
    expect(result.current.data?.pages.flatMap((p) => p.items)).toEqual(records);
  });

  // Columns are the name, the stale time and the requests expected after two openings.
  it.each([
    ['never stale', NEVER_STALE, 1],
    ['stale at once', STALE_AT_ONCE, 2],
  ])('fetches a %s entry when a second screen opens it', async (_kind, staleTime, calls) => {
    // Both renders share this client; a client each would start with an empty cache and fetch
    // twice whatever the stale time.
    const client = newClient();
    const useEntry = () => useQuery({ queryKey: ['entry'], queryFn: () => get('entry'), staleTime });
    const first = renderWithQuery(client, useEntry);
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    first.unmount();

    const second = renderWithQuery(client, useEntry);
    // Waits for fetching to stop rather than for success: the cached data makes the second reader
    // successful at once, even while its refetch is still on the way.
    await waitFor(() => expect(second.result.current.isFetching).toBe(false));
    expect(server.requestsTo('/entry')).toHaveLength(calls);
  });

  it('tries a failed fetch once, and fetches nothing again on reconnect or return to the foreground', async () => {
    failing = true;
    const { result } = renderWithQuery(newClient(), () =>
      useQuery({ queryKey: ['entry'], queryFn: () => get('entry') }),
    );
    await waitFor(() => expect(result.current.isError).toBe(true));
    failing = false;

    // Both managers notify only on a change, so each goes off first and then on again to produce a
    // real reconnect and a real return to the foreground.
    act(() => {
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    // Gives a wrongly started refetch a chance to run before the requests are counted.
    await act(async () => undefined);
    expect(server.requestsTo('/entry')).toHaveLength(1);
  });

  it('sends a fetch while the network is reported down instead of waiting for it', async () => {
    // The manager is global to the library, so the finally block must put it back or later tests
    // would run as if offline.
    onlineManager.setOnline(false);
    try {
      const { result } = renderWithQuery(newClient(), () =>
        useQuery({ queryKey: ['entry'], queryFn: () => get('entry') }),
      );
      // Under the library's default network mode the fetch would be paused and this wait would
      // time out.
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      expect(server.requestsTo('/entry')).toHaveLength(1);
    } finally {
      onlineManager.setOnline(true);
    }
  });
});

describe('notifications of the cache', () => {
  /** A scheduler whose turns run only when the test says so. */
  function turns() {
    // One entry per turn asked for, so its length tells how many turns are pending.
    const timers: (() => void)[] = [];
    const schedule = coalescingScheduler((run) => timers.push(run));
    const next = () => timers.shift()?.();
    return { schedule, timers, next };
  }

  it('waiting together run together in one turn, in order; one scheduled meanwhile waits for the next', () => {
    const { schedule, timers, next } = turns();
    const ran: string[] = [];
    schedule(() => ran.push('a'));
    schedule(() => {
      ran.push('b');
      schedule(() => ran.push('later'));
    });
    schedule(() => ran.push('c'));
    // Three callbacks share one turn, because only the one that finds the waiting list empty sets
    // a timer.
    expect({ ran, turns: timers.length }).toEqual({ ran: [], turns: 1 });

    // The batch is detached before it runs, so the callback added by 'b' finds an empty list and
    // asks for a second turn.
    next();
    expect({ ran, turns: timers.length }).toEqual({ ran: ['a', 'b', 'c'], turns: 1 });
    next();
    expect(ran).toEqual(['a', 'b', 'c', 'later']);
  });

  it('a failing one leaves the others theirs and fails on a turn of its own', () => {
    const { schedule, next } = turns();
    const ran: string[] = [];
    schedule(() => {
      throw new Error('listener failed');
    });
    schedule(() => ran.push('after'));
    // The error is caught inside the batch and handed to a new timer, so this turn does not throw
    // and 'after' still runs; the next turn throws it.
    next();
    expect(ran).toEqual(['after']);
    expect(next).toThrow('listener failed');
  });
});
