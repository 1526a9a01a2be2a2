/*
 * Joins first and last name with one space, a missing part becoming empty text; with no profile
 * the result is a single space.
 */
import type { ParentProfile } from '../../../api/account';

export function displayName(profile: ParentProfile | undefined): string {
  const user = profile?.user;
  return `${user?.firstName ?? ''} ${user?.lastName ?? ''}`;
}
