import { reloadAsync } from 'expo-updates';
import { DevSettings } from 'react-native';
import type { RestartPlatform } from './restart.types';

export { applyStoredDirection, forceLayoutDirection } from './direction.native';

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
