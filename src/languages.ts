/** The language code of a run: the stored choice, and the catalogue and date locale in use. */
export type Language = 'en' | 'ar';

export function asLanguage(value: unknown): Language | undefined {
  return value === 'en' || value === 'ar' ? value : undefined;
}
