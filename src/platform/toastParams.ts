import type { ToastShowParams } from 'react-native-toast-message';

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

/** What the host is asked to show: the defaults, with each option given overriding its own. */
export function toastParams(options: ToastOptions): ToastShowParams {
  const params: ToastShowParams = { ...defaults };
  // An option given as undefined keeps its default rather than erasing it.
  for (const [name, value] of Object.entries(options)) {
    if (value !== undefined) {
      Object.assign(params, { [name]: value });
    }
  }
  return params;
}
