import Toast, { type ToastShowParams } from 'react-native-toast-message';

export interface ToastOptions {
  text1: string;
  type?: 'success' | 'error';
  position?: 'top' | 'bottom';
  visibilityTime?: number;
}

const defaults = {
  type: 'success',
  position: 'bottom',
  visibilityTime: 2000,
} as const;

/** Services and screens show toasts through here; the host's look is in ui/toast. */
export function showToast(options: ToastOptions): void {
  const params: ToastShowParams = { ...defaults };
  // An option given as undefined keeps its default rather than erasing it.
  for (const [name, value] of Object.entries(options)) {
    if (value !== undefined) {
      Object.assign(params, { [name]: value });
    }
  }
  Toast.show(params);
}
