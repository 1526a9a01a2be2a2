import { lazy, Suspense, useEffect, useState } from 'react';
import { whenFirstScreenDrawn } from './pageSplash';

// The first screen shows no toast or alert, so their hosts (and the pop-up and animation code they
// bring) load once it is drawn; anything asked of them before then waits for them (see
// platform/toast.web and ui/alert/alertStore).
const LaterHosts = lazy(() => import('./laterHosts.web'));

/** The toast and alert hosts, above every screen, from the first screen's paint on. */
export function Hosts() {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let mounted = true;
    void whenFirstScreenDrawn().then(() => {
      if (mounted) setDrawn(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return drawn ? (
    <Suspense fallback={null}>
      <LaterHosts />
    </Suspense>
  ) : null;
}
