import { hashKey, isCancelledError, useQuery, useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useEffect } from 'react';
import { getUserData, type ParentProfile } from '../api/account';
import { queryFreshness, queryKeys } from '../cache/queryKeys';
import { replace } from '../navigation/navigationService';
import { Routes } from '../navigation/routes';
import { setCrashUser } from '../platform/crashReporter';
import { authAtom } from './authAtom';

/** The crash reporter's "user" attribute: name, then email and phone when present. */
export function crashUserAttribute(profile: ParentProfile): string {
  const user = profile.user ?? {};
  return JSON.stringify({
    name: `${user.firstName ?? ''} ${user.lastName ?? ''}`,
    email: user.email,
    phone: user.phone,
  });
}

/**
 * The parent's profile. Given `false` it fetches only through a refetch. After every fetch of the
 * profile (not after a write into the cache) it decides where the user goes.
 */
export function useGetUserData(enabled?: boolean) {
  const client = useQueryClient();
  const store = useStore();

  useEffect(() => {
    const hash = hashKey(queryKeys.user);
    return client.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.query.queryHash !== hash) return;
      const { action } = event;
      if (action.type === 'success' && !action.manual) {
        const profile = action.data as ParentProfile;
        void setCrashUser(String(profile.userId), { user: crashUserAttribute(profile) });
        if (!profile.user?.firstName) replace(Routes.Auth.SignUp);
        else if (!store.get(authAtom)) store.set(authAtom, true);
      } else if (action.type === 'error' && !isCancelledError(action.error)) {
        replace(Routes.Auth.OnBoarding);
      }
    });
  }, [client, store]);

  return useQuery({
    queryKey: queryKeys.user,
    queryFn: getUserData,
    staleTime: queryFreshness.user,
    enabled: enabled !== false,
  });
}
