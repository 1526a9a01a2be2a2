import { useEffect, useState } from 'react';
import { catalogueLoading } from '../i18n';

/** False while the run's catalogue is on its way (the web's Arabic): the page's splash covers the wait. */
export function useCatalogueReady(): boolean {
  const [ready, setReady] = useState(() => catalogueLoading() === undefined);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    void (catalogueLoading() ?? Promise.resolve()).then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}
