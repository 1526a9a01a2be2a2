import { startTransition, useEffect, useState } from 'react';
import { getDefaultStore, Provider as JotaiProvider } from 'jotai';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { AlertHost } from '../ui/alert/AlertHost';
import { toastConfig } from '../ui/toast';
import { WindowFrame } from '../ui/windowFrame';
import { AppContainer } from './AppContainer';
import { useCatalogueReady } from './catalogueReady';
import { useFontsReady } from './fontLoading';
import { GestureRoot } from './GestureRoot';
import {
  useAskATTPermission,
  useKeyboardManager,
  useNetworkInfo,
  useSessionExpiredAlert,
} from './startEffects';

/**
 * The app's tree mounts in a transition, after a first empty commit: React renders it in slices and lets the
 * page paint and answer input between them, where a plain mount would hold the main thread in one long task.
 * The splash (the page's own on the web, the launch screen on phones) covers the wait.
 */
function useTreeMounted(): boolean {
  const [mounted, setMounted] = useState(false);
  useEffect(() => startTransition(() => setMounted(true)), []);
  return mounted;
}

export default function App() {
  useKeyboardManager();
  useNetworkInfo();
  useAskATTPermission();
  useSessionExpiredAlert();
  const fontsReady = useFontsReady();
  const catalogueReady = useCatalogueReady();
  const mounted = useTreeMounted();
  const ready = fontsReady && catalogueReady && mounted;

  return (
    <GestureRoot>
      <SafeAreaProvider>
        {/* The default store, so code outside components (profile rules, logout) sees the same flag. */}
        <JotaiProvider store={getDefaultStore()}>
          <WindowFrame>
            {ready ? (
              <>
                <AppContainer />
                <Toast config={toastConfig} />
                <AlertHost />
              </>
            ) : null}
          </WindowFrame>
        </JotaiProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
