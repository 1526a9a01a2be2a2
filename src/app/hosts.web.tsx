import { lazy, Suspense, useEffect, useState } from 'react';
import { whenFirstScreenDrawn } from './pageSplash';

// The first screen shows no toast or alert, so their hosts (and the pop-up and animation code they
// bring) load once it is drawn and the page has a quiet moment; anything asked of them before then
// waits for them (see platform/toast.web and ui/alert/alertStore).
const LaterHosts = lazy(() => import('./laterHosts.web'));
// A busy page still gets them this soon after its first screen.
const IDLE_WAIT_MS = 1000;

const whenIdle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, 0);
  });

/** The toast and alert hosts, above every screen, from the first quiet moment after the first screen. */
export function Hosts() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void whenFirstScreenDrawn()
      .then(whenIdle)
      .then(() => {
        if (mounted) setReady(true);
      });
    return () => {
      mounted = false;
    };
  }, []);
  return ready ? (
    <Suspense fallback={null}>
      <LaterHosts />
    </Suspense>
  ) : null;
}
