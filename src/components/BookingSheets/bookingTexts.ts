import type { Blueprint } from '../../api/activities';
import { t } from '../../i18n';
import { ltrRun } from '../ActivityCard';

/**
 * The count times the price as the plain number: 3 × 0.1 shows 0.3, not 0.30000000000000004.
 * Twelve significant digits hold every real price total and drop the binary rounding noise.
 */
export function multiplyPrice(count: number, price: number): number {
  return Number.parseFloat((count * price).toPrecision(12));
}

/** "Monday 16:00 - 17:00, Wednesday 16:00 - 17:00": the slots that have a day, in the order given. */
export function bookedTimes(blueprints: readonly Blueprint[] | undefined): string {
  return (blueprints ?? [])
    .filter((slot) => slot.day !== '')
    .map((slot) => `${t(`days.${slot.day}`)} ${ltrRun(`${slot.from} - ${slot.to}`)}`)
    .join(', ');
}
