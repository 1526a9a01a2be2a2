import { useEffect } from 'react';
import Toast from 'react-native-toast-message';
import { connectToastHost } from '../platform/toast.web';
import { AlertHost } from '../ui/alert/AlertHost.web';
import { toastConfig } from '../ui/toast';

/** The web page's toast and alert hosts; the toasts asked for so far show once the host is mounted. */
export default function LaterHosts() {
  // Toast's own ref is set by the time this effect runs, so the waiting toasts have a host to show in.
  useEffect(() => connectToastHost((params) => Toast.show(params)), []);
  return (
    <>
      <Toast config={toastConfig} />
      <AlertHost />
    </>
  );
}
