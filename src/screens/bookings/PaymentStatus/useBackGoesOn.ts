import { useEffect } from 'react';

import { useAppNavigation } from '../../../navigation/navigationService';
import { useHardwareBack } from '../../../platform/hardwareBack';

/**
 * Every back from the status screen takes `goOn`, the way its button goes: the hardware back on
 * Android, and a plain back of its stack, which is what the browser's Back becomes on the web. The
 * payment page beneath has nothing left to do: once paid, it must not be shown again, and after a
 * failure the summary below it is where a new payment starts. The screen's own ways on (a pop, a
 * return to the first screen) are not backs and pass.
 */
export function useBackGoesOn(goOn: () => void): void {
  const navigation = useAppNavigation();
  useHardwareBack(goOn);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type !== 'GO_BACK') return;
        event.preventDefault();
        // Right away, inside the back itself: on the web a held-up back with no navigation of its own
        // is undone (the browser steps forward again); taken here, the step the browser already
        // made counts as part of this way on.
        goOn();
      }),
    [navigation, goOn],
  );
}
