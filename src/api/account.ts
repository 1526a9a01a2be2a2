import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useSetAtom } from 'jotai';
import { authAtom } from '../app/authAtom';
import { showToast } from '../components';
import { queryFreshness, queryKeys, STALE_AT_ONCE } from '../cache/queryKeys';
import { t } from '../i18n';
import { goBack, navigate, replace } from '../navigation/navigationService';
import { Routes } from '../navigation/routes';
import { clearAuthTokens, setAuthTokens, type AuthTokens } from '../storage/secureStorage';
import { get, patch, post } from './client';

export { refreshToken } from './client';

export type ParentUser = {
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  deviceToken?: string;
};

/** A junior as the profile lists it; the juniors service reads its fields. */
export type ProfileJunior = Record<string, unknown>;

export type ParentProfile = {
  userId: string;
  user: ParentUser;
  juniors: ProfileJunior[];
};

export type AppNotification = {
  title: string;
  body: string;
  createdAt: string;
};

export type SendOtpBody = { phone: string };
export type VerifyOtpBody = { code: string; phone: string };
export type SignUpBody = { firstName: string; lastName: string; email: string };
export type UpdateUserBody = Partial<Pick<ParentUser, 'firstName' | 'lastName' | 'email' | 'deviceToken'>>;

export function sendOtp(body: SendOtpBody): Promise<unknown> {
  return post('auth/send_otp', { phone: body.phone });
}

export function verifyOtp(body: VerifyOtpBody): Promise<AuthTokens> {
  return post<AuthTokens>('auth/verify_otp', { code: body.code, phone: body.phone });
}

export function signUpUser(body: SignUpBody): Promise<unknown> {
  return post('users/profile', { firstName: body.firstName, lastName: body.lastName, email: body.email });
}

export function getUserData(): Promise<ParentProfile> {
  return get<ParentProfile>('parents/me');
}

export function updateUserData(body: UpdateUserBody): Promise<unknown> {
  return patch('users/me', body);
}

export function getNotifications(): Promise<AppNotification[]> {
  return get<AppNotification[]>('notifications/me');
}

export function logout(): Promise<unknown> {
  return get('auth/logout');
}

/** Fetches the profile even when its readers are switched off; their rules see the result. */
export function fetchProfile(queryClient: QueryClient): void {
  queryClient
    .fetchQuery({ queryKey: queryKeys.user, queryFn: getUserData, staleTime: STALE_AT_ONCE })
    .catch(() => undefined);
}

const showErrorToast = () => showToast({ text1: t('common.errorOccured'), type: 'error' });

export function useGetNotifications() {
  return useQuery({
    queryKey: queryKeys.notifications,
    queryFn: getNotifications,
    staleTime: queryFreshness.notifications,
  });
}

export function useSignInMutation(resend?: boolean) {
  return useMutation({
    mutationFn: sendOtp,
    onSuccess: (_answer, body) => {
      if (resend) showToast({ text1: t('otp.resendSuccess') });
      else navigate(Routes.Auth.OTP, { phone: body.phone });
    },
    onError: showErrorToast,
  });
}

export function useVerifyOtpMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: verifyOtp,
    onSuccess: (tokens) => {
      setAuthTokens(tokens);
      fetchProfile(queryClient);
    },
    onError: showErrorToast,
  });
}

export function useSignUpMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: signUpUser,
    onSuccess: () => {
      fetchProfile(queryClient);
      replace(Routes.Common.AddJunior, { onBoardingFlow: true });
    },
  });
}

export function useUpdateUserMutation(goBackAfter = true) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: updateUserData,
    onSuccess: (_answer, sent) => {
      // Built from the entry as it is now, so an update that lands meanwhile is not undone.
      queryClient.setQueryData<ParentProfile>(queryKeys.user, (cached) =>
        cached ? { ...cached, user: { ...cached.user, ...sent } } : cached,
      );
      if (goBackAfter) {
        goBack();
        showToast({ text1: t('updateProfile.profileUpdateSuccess') });
      }
    },
  });
}

export function useLogoutMutation() {
  const queryClient = useQueryClient();
  const setSignedIn = useSetAtom(authAtom);
  return useMutation({
    mutationFn: logout,
    onSuccess: () => {
      clearAuthTokens();
      setSignedIn(false);
      queryClient.clear();
    },
  });
}
