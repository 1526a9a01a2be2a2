import { useQueryClient, type QueryKey } from '@tanstack/react-query';

/** The entry's data as of this drawing of the screen: not watched, never fetched. */
export function useGetQueryData<T>(key: QueryKey): T | undefined {
  return useQueryClient().getQueryData<T>(key);
}
