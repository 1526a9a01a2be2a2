export { PagedList } from './PagedList';
export type { PagedListProps, Paging } from './PagedList';
