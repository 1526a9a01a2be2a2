import { useQuery } from '@tanstack/react-query';

import { getUserData, type ParentProfile } from '../../../api/account';
import { queryFreshness, queryKeys } from '../../../cache/queryKeys';

/** The cached profile, watched so that an edit shows at once, and never fetched from here. */
export function useCachedProfile(): ParentProfile | undefined {
  const { data } = useQuery({
    queryKey: queryKeys.user,
    queryFn: getUserData,
    staleTime: queryFreshness.user,
    enabled: false,
  });
  return data;
}

export function displayName(profile: ParentProfile | undefined): string {
  const user = profile?.user;
  return `${user?.firstName ?? ''} ${user?.lastName ?? ''}`;
}
