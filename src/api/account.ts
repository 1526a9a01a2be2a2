import {
  isCancelledError,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { fixedRead } from '../cache/fixedRead';
import { queryFreshness, queryKeys, STALE_AT_ONCE } from '../cache/queryKeys';
import { t } from '../i18n';
import { goBack, navigate, replace } from '../navigation/navigationService';
import { Routes } from '../navigation/routes';
import { setCrashUser } from '../platform/crashReporter';
import { showToast } from '../platform/toast';
import { endSession, isSignedIn, setAuthTokens, setSignedIn, type AuthTokens } from '../session';
import type { Body, Schema } from '../contract';
import { get, patch, post, type CallOptions } from './client';

export { refreshToken } from './client';

export type ParentProfile = Schema<'ParentProfile'>;
export type ParentUser = ParentProfile['user'];
export type AppNotification = Schema<'Notification'>;

export type SendOtpBody = Body<'post', 'auth/send_otp'>;
export type VerifyOtpBody = Body<'post', 'auth/verify_otp'>;
export type SignUpBody = Body<'post', 'users/profile'>;
export type UpdateUserBody = Body<'patch', 'users/me'>;

export function sendOtp(body: SendOtpBody): Promise<unknown> {
  return post('auth/send_otp', { phone: body.phone });
}

export function verifyOtp(body: VerifyOtpBody): Promise<AuthTokens> {
  return post('auth/verify_otp', { code: body.code, phone: body.phone });
}

export function signUpUser(body: SignUpBody): Promise<unknown> {
  return post('users/profile', { firstName: body.firstName, lastName: body.lastName, email: body.email });
}

export function getUserData(options?: CallOptions): Promise<ParentProfile> {
  return get('parents/me', undefined, options);
}

export function updateUserData(body: UpdateUserBody): Promise<unknown> {
  return patch('users/me', body);
}

export function getNotifications(options?: CallOptions): Promise<AppNotification[]> {
  return get('notifications/me', undefined, options);
}

export function logout(): Promise<unknown> {
  return get('auth/logout');
}

/** The crash reporter's "user" attribute: name, then email and phone when present. */
export function crashUserAttribute(profile: { user?: Partial<ParentUser> }): string {
  const user = profile.user ?? {};
  return JSON.stringify({
    name: `${user.firstName ?? ''} ${user.lastName ?? ''}`,
    email: user.email,
    phone: user.phone,
  });
}

// Every fetch of the profile, whoever asks for it, tells the crash reporter who is signed in.
async function fetchUserData({ signal }: CallOptions = {}): Promise<ParentProfile> {
  const profile = await getUserData({ signal });
  void setCrashUser(String(profile.userId), { user: crashUserAttribute(profile) });
  return profile;
}

const userDataQuery = {
  queryKey: queryKeys.user,
  queryFn: fetchUserData,
  staleTime: queryFreshness.user,
};

/** The parent's profile. Given `false` it is only read from the cache, never fetched from here. */
export function useGetUserData(enabled?: boolean) {
  return useQuery({ ...userDataQuery, enabled: enabled !== false });
}

/** Fetches the profile afresh, whatever the cache holds; a failure is the caller's. */
export function fetchProfile(queryClient: QueryClient): Promise<ParentProfile> {
  return queryClient.fetchQuery({ ...userDataQuery, staleTime: STALE_AT_ONCE });
}

/**
 * Where a stored or newly verified session leads: a parent without a first name completes
 * sign-up, a complete profile signs in (the root shows the tabs), and any failure goes to
 * onboarding with the stored session left in place.
 */
export async function fetchProfileAndContinue(queryClient: QueryClient): Promise<void> {
  let profile: ParentProfile;
  try {
    profile = await fetchProfile(queryClient);
  } catch (error) {
    if (!isCancelledError(error)) replace(Routes.Auth.OnBoarding);
    return;
  }
  if (!profile.user?.firstName) replace(Routes.Auth.SignUp);
  else if (!isSignedIn()) setSignedIn(true);
}

const showErrorToast = () => showToast({ text1: t('common.errorOccured'), type: 'error' });

export const notificationsRead = fixedRead('notifications', getNotifications);

export const useGetNotifications = () => useQuery(notificationsRead);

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
      // Stored first, so the profile request already carries the new token.
      setAuthTokens(tokens);
      void fetchProfileAndContinue(queryClient);
    },
    onError: showErrorToast,
  });
}

export function useSignUpMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: signUpUser,
    onSuccess: () => {
      // Only to refresh the cached names: the onboarding add-junior screen ends the sign-in flow.
      fetchProfile(queryClient).catch(() => undefined);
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
  return useMutation({
    mutationFn: logout,
    onSuccess: () => {
      endSession();
      queryClient.clear();
    },
  });
}
