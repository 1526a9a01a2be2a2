import { useMutation, useQueryClient } from '@tanstack/react-query';
import { queryKeys } from '../cache/queryKeys';
import { colors } from '../theme/colors';
import { t } from '../i18n';
import { goBack, goBackFrom } from '../navigation/navigationService';
import { showToast } from '../platform/toast';
import { setSignedIn } from '../session';
import type { ParentProfile } from './account';
import { patch, post } from './client';
import type { Gender } from './listingState';

export type JuniorId = number | string;

export type Junior = {
  id: JuniorId;
  firstName: string;
  lastName: string;
  /** ISO 8601 in UTC; the calendar date of that instant in UTC is the birthday. */
  dateOfBirth: string;
  gender: Gender;
  color: string;
};

/** What the add and update calls send: the five form fields, the birthday as ISO 8601 UTC text. */
export type JuniorBody = Omit<Junior, 'id'>;

/** The profile's juniors, typed as this service declares them. */
export function juniorsOf(profile: ParentProfile | undefined): Junior[] {
  return (profile?.juniors ?? []) as Junior[];
}

/** A parent has at most this many juniors; the strip's add entry stops there. */
export const MAX_JUNIORS = 6;

export const genders: readonly { label: () => string; value: Gender }[] = [
  { label: () => t('common.male'), value: 'male' },
  { label: () => t('common.female'), value: 'female' },
];

/** The six colours a junior can be given, in the order the forms lay them out (two rows of three). */
export const juniorColors: readonly string[] = [
  colors.darkred,
  colors.secondary,
  colors.lightBlue,
  colors.lightRed,
  colors.yellow,
  colors.green,
];

/**
 * The picked calendar day as the server keeps a birthday: midnight UTC of that day. The picker's
 * date is local and carries a time of day, so converting the instant would move the day back for
 * every phone east of UTC.
 */
export function birthDateToUtc(picked: Date): string {
  return new Date(Date.UTC(picked.getFullYear(), picked.getMonth(), picked.getDate())).toISOString();
}

/** A stored birthday as the local date the picker shows: the same calendar day in every zone. */
export function birthDateFromUtc(dateOfBirth: string): Date | undefined {
  const instant = new Date(dateOfBirth);
  if (Number.isNaN(instant.getTime())) return undefined;
  return new Date(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate());
}

export function addJunior(data: JuniorBody): Promise<Junior> {
  const { firstName, lastName, dateOfBirth, gender, color } = data;
  return post<Junior>('juniors/me', { firstName, lastName, dateOfBirth, gender, color });
}

export function updateJunior(id: JuniorId, data: JuniorBody): Promise<Junior> {
  const { firstName, lastName, dateOfBirth, gender, color } = data;
  return patch<Junior>(`juniors/me/${id}`, { firstName, lastName, dateOfBirth, gender, color });
}

// A success that lands after the parent already left the form must not pop the screen below it.
function leave(routeKey: string | undefined): void {
  if (routeKey) goBackFrom(routeKey);
  else goBack();
}

/**
 * Adds a junior. In the sign-in flow a success signs the parent in (the tabs replace the flow);
 * elsewhere it goes back. Either way the junior is appended to the cached profile, so every strip
 * shows it last without fetching the profile again. Failures are the screen's to show.
 */
export function useAddJuniorMutation(onBoardingFlow?: boolean, routeKey?: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: addJunior,
    onSuccess: (junior) => {
      if (onBoardingFlow) setSignedIn(true);
      else leave(routeKey);
      showToast({ text1: t('addJunior.success') });
      queryClient.setQueryData<ParentProfile>(queryKeys.user, (cached) =>
        cached ? { ...cached, juniors: [...juniorsOf(cached), junior] } : cached,
      );
    },
  });
}

/** Updates a junior; the cached profile gets the answer in the junior's own place. */
export function useUpdateJuniorMutation(id: JuniorId, routeKey?: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (data: JuniorBody) => updateJunior(id, data),
    onSuccess: (junior) => {
      leave(routeKey);
      showToast({ text1: t('editJunior.success') });
      queryClient.setQueryData<ParentProfile>(queryKeys.user, (cached) =>
        cached
          ? {
              ...cached,
              juniors: juniorsOf(cached).map((entry) => (entry.id === id ? junior : entry)),
            }
          : cached,
      );
    },
  });
}
