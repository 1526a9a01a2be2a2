import { applyStoredLanguage } from '../i18n/language';
import { registerBackgroundHandler } from '../platform/push';

// Runs before any other module of the app loads (the entry imports it first): texts, dates and
// the web page's direction are right from the first screen, and modules that read the direction
// at import see the final one.
registerBackgroundHandler();
applyStoredLanguage();
