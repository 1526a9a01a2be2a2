/*
 * Draws the gesture, safe-area, store and window wrappers at once, and puts the navigation
 * container and the toast and alert hosts inside them only when fonts and catalogue are both
 * ready. The start-up hooks run whether or not that wait is over.
 */
import { getDefaultStore, Provider as JotaiProvider } from 'jotai';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { WindowFrame } from '../ui/windowFrame';
import { AppContainer } from './AppContainer';
import { useCatalogueReady } from './catalogueReady';
import { useFontsReady } from './fontLoading';
import { GestureRoot } from './GestureRoot';
import { Hosts } from './hosts';
import {
  useAskATTPermission,
  useKeyboardManager,
  useNetworkInfo,
  useSessionExpiredAlert,
} from './startEffects';

export default function App() {
  useKeyboardManager();
  useNetworkInfo();
  useAskATTPermission();
  useSessionExpiredAlert();
  const fontsReady = useFontsReady();
  const catalogueReady = useCatalogueReady();
  // On the web `useFontsReady` is true from the start, so only the catalogue can hold the screens
  // there.
  const ready = fontsReady && catalogueReady;

  return (
    <GestureRoot>
      <SafeAreaProvider>
        {/* The default store, so code outside components (profile rules, logout) sees the same flag. */}
        <JotaiProvider store={getDefaultStore()}>
          <WindowFrame>
            {ready ? (
              <>
                <AppContainer />
                <Hosts />
              </>
            ) : null}
          </WindowFrame>
        </JotaiProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
