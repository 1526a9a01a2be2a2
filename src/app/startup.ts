// Expo's runtime first, as any Expo app's entry has it: the loader of the on-demand chunks and the globals
// the libraries read (no first-page module brings it in any longer).
import 'expo';
// Then the clock, so the first splash's hold counts from the earliest moment the code sees.
import '../platform/splashClock';
import { applyStoredLanguage } from '../i18n/language';
import { registerBackgroundHandler } from '../platform/push';
import { declareFonts } from './fontLoading';

// Runs before any other module of the app loads (the entry imports it first): texts, dates and
// the web page's direction are right from the first screen, and modules that read the direction
// at import see the final one. The web page also learns the app's faces here, so its first text
// draws at once and swaps to them when they arrive.
registerBackgroundHandler();
applyStoredLanguage();
declareFonts();
