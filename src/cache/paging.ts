export type PagedResult<T> = {
  items: T[];
  total: number;
};

export const PAGE_SIZE = 20;

/** The first page is asked for without a page number; each service decides what that sends. */
export const firstPageParam: number | undefined = undefined;

/** The next page number while the pages so far hold fewer records than the last `total`. */
export function getNextPageParam<T>(
  lastPage: PagedResult<T>,
  allPages: PagedResult<T>[],
): number | undefined {
  const fetched = allPages.reduce((sum, page) => sum + page.items.length, 0);
  return lastPage.total !== fetched ? allPages.length + 1 : undefined;
}
