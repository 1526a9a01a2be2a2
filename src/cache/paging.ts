/** A page of a list; the server may leave `total` out, and the list then ends at an empty page. */
export type PagedResult<T> = {
  items: T[];
  total?: number;
};

export const PAGE_SIZE = 20;

/** The first page is asked for without a page number; each service decides what that sends. */
export const firstPageParam: number | undefined = undefined;

/**
 * The next page number while the pages so far hold another number of records than the last
 * `total`. A page without items ends the list whatever `total` says: a total that overstates the
 * list would otherwise have it ask for empty pages for ever.
 */
export function getNextPageParam<T>(
  lastPage: PagedResult<T>,
  allPages: PagedResult<T>[],
): number | undefined {
  if (lastPage.items.length === 0) return undefined;
  const fetched = allPages.reduce((sum, page) => sum + page.items.length, 0);
  return lastPage.total !== fetched ? allPages.length + 1 : undefined;
}

/** A page shorter than the page size: the end it leaves is only asked past again on a new reach. */
export function isShortPage<T>(page: PagedResult<T> | undefined): boolean {
  return page !== undefined && page.items.length < PAGE_SIZE;
}
