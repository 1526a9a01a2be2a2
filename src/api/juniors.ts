import { useMutation, useQueryClient } from '@tanstack/react-query';
import { queryKeys } from '../cache/queryKeys';
import { t } from '../i18n';
import { goBack, goBackFrom } from '../navigation/navigationService';
import { showToast } from '../platform/toast';
import { setSignedIn } from '../session';
import type { ParentProfile } from './account';
import type { Body, Schema } from '../contract';
import { patch, post } from './client';
import type { Gender } from './listingState';

export type Junior = Schema<'Junior'>;
export type JuniorId = Junior['id'];
export type JuniorColor = Junior['color'];

/** What the add and update calls send: the five form fields, the birthday as ISO 8601 UTC text. */
export type JuniorBody = Body<'post', 'juniors/me'>;

/** The profile's juniors; none while the profile is not loaded. */
export function juniorsOf(profile: ParentProfile | undefined): Junior[] {
  return profile?.juniors ?? [];
}

/** A parent has at most this many juniors; the strip's add entry stops there. */
export const MAX_JUNIORS = 6;

export const genders: readonly { label: () => string; value: Gender }[] = [
  { label: () => t('common.male'), value: 'male' },
  { label: () => t('common.female'), value: 'female' },
];

/**
 * The six colours a junior can be given, the only ones the server takes, in the order the forms lay
 * them out (two rows of three): the theme's dark red, secondary, light blue, light red, yellow, green.
 */
export const juniorColors = [
  '#B22D43',
  '#F6931D',
  '#2D9CDB',
  '#EB5757',
  '#FFD12F',
  '#65BF73',
] as const satisfies readonly JuniorColor[];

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
  return post('juniors/me', { firstName, lastName, dateOfBirth, gender, color });
}

export function updateJunior(id: JuniorId, data: JuniorBody): Promise<Junior> {
  const { firstName, lastName, dateOfBirth, gender, color } = data;
  return patch(`juniors/me/${id}`, { firstName, lastName, dateOfBirth, gender, color });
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
