import { useFonts } from 'expo-font';
import { fontAssets } from '../theme/fonts';

/** Nothing to declare ahead on phones: `useFontsReady` loads the faces. */
export function declareFonts(): void {}

/**
 * Phones read the faces from the app's own files in a few milliseconds, so the first screen waits
 * for them rather than drawing once in the system font and again in the app's.
 */
export function useFontsReady(): boolean {
  const [loaded, error] = useFonts(fontAssets);
  // A face that fails to load falls back to the system font rather than holding the app.
  return loaded || error != null;
}
