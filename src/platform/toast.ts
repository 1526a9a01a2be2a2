import Toast from 'react-native-toast-message';
import { toastParams, type ToastOptions } from './toastParams';

export type { ToastOptions } from './toastParams';

/** Services and screens show toasts through here; the host's look is in ui/toast. */
export function showToast(options: ToastOptions): void {
  Toast.show(toastParams(options));
}
