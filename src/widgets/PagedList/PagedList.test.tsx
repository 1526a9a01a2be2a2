/*
 * Drives the paged list through its end-reached and scroll events and counts the next-page
 * requests that result. Paging state comes in as plain props with a mocked fetchNextPage, so no
 * query runs and the props change only when a test rerenders. Most tests use renderList; those
 * that depend on stable props rerender Things instead, whose rows and renderers keep their
 * identity.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PagedList, type Paging } from './PagedList';

type Item = { id: number };
/**
 * The tests rely on twenty items counting as a full page and a single one as short; the total is
 * the same in both, so only the item count sets them apart.
 */
const fullPage = { items: Array.from({ length: 20 }, (_, id) => ({ id })), total: 60 };
const shortPage = { items: [{ id: 0 }], total: 60 };

function renderList(paging: Paging) {
  render(
    <PagedList<Item>
      name="things"
      data={fullPage.items}
      renderItem={({ item }) => <Text>{item.id}</Text>}
      keyExtractor={(item) => String(item.id)}
      refetch={() => Promise.resolve()}
      paging={paging}
      renderEmpty={() => <Text>empty</Text>}
    />,
  );
}

const refetchNothing = () => Promise.resolve();

/**
 * Fires the list's handler directly, without any layout, so each call stands for one report of the
 * end.
 */
const reachEnd = () => fireEvent(screen.getByTestId('things-list'), 'endReached', { distanceFromEnd: 0 });
/**
 * Reports a position far from the end: 4000 - 800 - 0 leaves 3200 below the visible part, well
 * over 0.8 * 800 = 640, so the list may ask again.
 */
const scrollAway = () =>
  fireEvent.scroll(screen.getByTestId('things-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 375, height: 4000 },
      layoutMeasurement: { width: 375, height: 800 },
    },
  });

/**
 * The defaults describe a list that is free to load, so each test overrides just the one condition
 * it is about.
 */
function pagingWith(state: Partial<Paging>, page = fullPage): Paging & { fetchNextPage: jest.Mock } {
  return {
    hasNextPage: true,
    isFetchingNextPage: false,
    isPending: false,
    fetchNextPage: jest.fn(() => Promise.resolve({ isError: false, data: { pages: [page] } })),
    ...state,
  } as Paging & { fetchNextPage: jest.Mock };
}

describe('PagedList', () => {
  it.each([
    ['the first page is pending', { isPending: true }],
    ['a next page is on its way', { isFetchingNextPage: true }],
    ['there is no next page', { hasNextPage: false }],
  ])('asks for no next page while %s', async (_, state) => {
    const paging = pagingWith(state);
    renderList(paging);
    await act(async () => reachEnd());
    expect(paging.fetchNextPage).not.toHaveBeenCalled();
  });

  it('asks once however often the end is reached while the page is on its way, never cancelling it', async () => {
    let answer = (_: unknown) => {};
    const paging = pagingWith({});
    // Keeps the request open until the test calls answer, so the end can be reached again while
    // the page is still on its way.
    paging.fetchNextPage.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderList(paging);
    // Both reports fall in one act and isFetchingNextPage stays false throughout, so the props
    // cannot hold back the second request; the hook's own refs must.
    await act(async () => {
      reachEnd();
      reachEnd();
    });
    expect(paging.fetchNextPage).toHaveBeenCalledTimes(1);
    expect(paging.fetchNextPage).toHaveBeenCalledWith({ cancelRefetch: false });
    // A full page lets the list go on filling the screen.
    await act(async () => answer({ isError: false, data: { pages: [fullPage] } }));
    // The full page has allowed loading again, so this reach asks without any scroll in between.
    await act(async () => reachEnd());
    expect(paging.fetchNextPage).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a short page', { isError: false, data: { pages: [shortPage] } }],
    ['a failed page', { isError: true }],
  ])('after %s asks again only once the parent has scrolled away from the end', async (_, result) => {
    const paging = pagingWith({});
    // A failed result carries no data, so the missing pages must be tolerated and still count as
    // not full.
    paging.fetchNextPage.mockResolvedValue(result);
    renderList(paging);
    await act(async () => reachEnd());
    // The first request has already been answered here, so what blocks this reach is the short or
    // failed result, not a request in flight.
    await act(async () => reachEnd());
    expect(paging.fetchNextPage).toHaveBeenCalledTimes(1);
    await act(async () => scrollAway());
    await act(async () => reachEnd());
    expect(paging.fetchNextPage).toHaveBeenCalledTimes(2);
  });

  it('shows the next-page spinner while a page is on its way', () => {
    renderList(pagingWith({ isFetchingNextPage: true }));
    expect(screen.getByTestId('things-next-page-loading')).toBeTruthy();
  });

  it('asks for the next page once the first has come, though the list got its handler while it was pending', async () => {
    const paging = pagingWith({ isPending: true });
    const { rerender } = render(<Things paging={paging} />);
    await act(async () => reachEnd());
    expect(paging.fetchNextPage).not.toHaveBeenCalled();
    // The spread keeps the same fetchNextPage mock, so the count covers both renders. The end
    // handler never changes identity, so it has to read the new pending state from a ref.
    rerender(<Things paging={{ ...paging, isPending: false }} />);
    await act(async () => reachEnd());
    expect(paging.fetchNextPage).toHaveBeenCalledTimes(1);
  });

  it('leaves its rows alone when its screen draws again with the same rows', () => {
    const paging = pagingWith({});
    const { rerender } = render(<Things paging={paging} />);
    expect(drawnRows).toHaveBeenCalled();
    // Drops the calls made while mounting, so the next expectation sees only what the rerender
    // causes.
    drawnRows.mockClear();
    // A new read state of the same values, a new empty-page function: what a screen hands over at each render.
    rerender(<Things paging={{ ...paging }} />);
    expect(drawnRows).not.toHaveBeenCalled();
    // The next page on its way changes the footer, so the list does draw again.
    rerender(<Things paging={{ ...paging, isFetchingNextPage: true }} />);
    expect(drawnRows).toHaveBeenCalled();
  });
});

// A screen's use of the list: its rows and renderers fixed, the read state and empty page new at each render.
const drawnRows = jest.fn();
/**
 * Counts row renders. It stands outside the component because a new renderItem at each render
 * would itself make the list draw its rows again.
 */
const renderThing = ({ item }: { item: Item }) => {
  drawnRows();
  return <Text>{item.id}</Text>;
};
const thingKey = (item: Item) => String(item.id);

/**
 * Gives the list a new paging object and a new renderEmpty at every render. Neither reaches the
 * FlatList as a changed prop: paging is taken apart into its values, and renderEmpty is not called
 * while there are rows.
 */
function Things({ paging }: { paging: Paging }) {
  return (
    <PagedList<Item>
      name="things"
      data={fullPage.items}
      renderItem={renderThing}
      keyExtractor={thingKey}
      refetch={refetchNothing}
      paging={paging}
      renderEmpty={() => <Text>empty</Text>}
    />
  );
}
