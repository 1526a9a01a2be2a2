import Toast from 'react-native-toast-message';
import { AlertHost } from '../ui/alert/AlertHost';
import { toastConfig } from '../ui/toast';

/** The toast and alert hosts, above every screen. */
export function Hosts() {
  return (
    <>
      <Toast config={toastConfig} />
      <AlertHost />
    </>
  );
}
