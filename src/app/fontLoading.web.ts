import { Asset } from 'expo-asset';
import { fontAssets } from '../theme/fonts';

const STYLE_ID = 'app-fonts';

/**
 * One `@font-face` rule per face. With `font-display: swap` the text draws at once in the system
 * font and takes the face when it arrives, and the browser fetches only the faces the page uses.
 */
export function fontFaceRules(faces: Record<string, number>, uriOf: (asset: number) => string): string {
  return Object.entries(faces)
    .map(
      ([family, asset]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uriOf(asset))});font-display:swap}`,
    )
    .join('\n');
}

/** Declares the app's faces on the page, once, before the first screen draws. */
export function declareFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules(fontAssets, (asset) => Asset.fromModule(asset).uri);
  document.head.appendChild(style);
}

/** The web never holds the first screen for fonts: the faces swap in when they arrive. */
export function useFontsReady(): boolean {
  return true;
}
