import { Platform } from 'react-native';
import { registerBackgroundHandler } from '../platform/push';
import { applyStoredDirection } from '../platform/direction';
import { getStoredLanguage } from '../storage/plainStorage';

// Runs before any other module of the app loads (the entry imports it first).
registerBackgroundHandler();

if (Platform.OS === 'web') {
  // The theme reads the document's direction once, at import, so it must be right by then.
  applyStoredDirection(getStoredLanguage());
}
