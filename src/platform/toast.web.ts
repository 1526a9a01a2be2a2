import type { ToastShowParams } from 'react-native-toast-message';
import { toastParams, type ToastOptions } from './toastParams';

export type { ToastOptions } from './toastParams';

type Show = (params: ToastShowParams) => void;

// The web page loads the toast host after its first screen (app/laterHosts.web): a toast asked for
// before then waits here, in order, and shows when the host arrives.
let show: Show | undefined;
const waiting: ToastShowParams[] = [];

/** Services and screens show toasts through here; the host's look is in ui/toast. */
export function showToast(options: ToastOptions): void {
  const params = toastParams(options);
  if (show) show(params);
  else waiting.push(params);
}

/** The mounted host takes the toasts from here on, the waiting ones first; the returned call lets go. */
export function connectToastHost(next: Show): () => void {
  show = next;
  for (const params of waiting.splice(0)) next(params);
  return () => {
    if (show === next) show = undefined;
  };
}
