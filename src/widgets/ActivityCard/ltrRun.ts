import { getLanguage } from '../../i18n';

const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A number, price or date kept left to right inside Arabic text ("100 SAR" would otherwise read
 * "SAR 100"). English text gets it unchanged, so nothing invisible is added there.
 */
export function ltrRun(value: string | number | undefined | null): string {
  if (value === undefined || value === null || value === '') return '';
  const text = String(value);
  return getLanguage() === 'ar' ? `${LEFT_TO_RIGHT_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}` : text;
}

/** "100 SAR", as every card and row shows a price. */
export function formatPrice(price: number): string {
  return ltrRun(`${price} SAR`);
}
