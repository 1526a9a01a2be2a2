/*
 * Restarts the web app by reloading the page, and passes on the web's layout direction functions.
 */
import type { RestartPlatform } from './restart.types';

export { applyStoredDirection, forceLayoutDirection } from './direction.web';

export const restartApp: RestartPlatform['restartApp'] = async () => {
  window.location.reload();
};
