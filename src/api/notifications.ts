import { useEffect } from 'react';
import { getDeviceToken, requestNotificationPermission } from '../platform/notifications';
import { useUpdateUserMutation } from './account';

/**
 * Push registration, run by the home screen each time it opens: with permission granted, the
 * device token is sent to the server, also when it has not changed, since a renewed token is not
 * listened for. A refusal or any failure shows nothing and is not retried.
 */
export function useRequestNotifications(): void {
  // The quiet form: no navigation and no toast; the cached profile still gets the token.
  const { mutate: updateUser } = useUpdateUserMutation(false);

  useEffect(() => {
    let left = false;
    void (async () => {
      try {
        if (!(await requestNotificationPermission())) return;
        const deviceToken = await getDeviceToken();
        if (deviceToken && !left) updateUser({ deviceToken });
      } catch {
        // nothing to show: the next opening of the home screen tries again
      }
    })();
    return () => {
      left = true;
    };
  }, [updateUser]);
}
