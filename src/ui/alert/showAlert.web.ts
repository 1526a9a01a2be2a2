import type { AlertOptions } from './alert.types';
import { pushAlert } from './alertStore';

// react-native-web's Alert does nothing, so the alert is drawn by AlertHost.
export function showAlert(options: AlertOptions): void {
  pushAlert(options);
}
