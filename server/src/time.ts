/**
 * Date arithmetic in UTC, in which each function returns a new value and leaves the Date it was
 * given unchanged.
 */
const DAY_MS = 86_400_000;

const dayNames = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

export function startOfUtcDay(date: Date): Date {
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()));
}

/**
 * Moves by exact 24-hour steps, keeping the UTC time of day; negative days go back.
 */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY_MS);
}

/** The `Date.getUTCDay()` number of a lower-case English weekday name, or -1. */
export function dayOfWeekIndex(day: string): number {
  return dayNames.indexOf(day);
}

export function toIso(date: Date): string {
  return date.toISOString();
}
