import { reloadAsync } from 'expo-updates';
import { DevSettings, I18nManager } from 'react-native';
import type { RestartPlatform } from './restart.types';

export const restartApp: RestartPlatform['restartApp'] = async () => {
  if (__DEV__) {
    // expo-updates cannot reload a bundle served by the development server.
    DevSettings.reload();
    return;
  }
  try {
    await reloadAsync();
  } catch {
    DevSettings.reload();
  }
};

export const forceLayoutDirection: RestartPlatform['forceLayoutDirection'] = (rtl) => {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(rtl);
};

// The system keeps the forced direction across starts, so this only matters when the stored
// language and that direction have drifted apart; it takes effect at the next start.
export const applyStoredDirection: RestartPlatform['applyStoredDirection'] = (lang) => {
  if (lang === undefined) return;
  const rtl = lang === 'ar';
  if (I18nManager.isRTL !== rtl) forceLayoutDirection(rtl);
};
