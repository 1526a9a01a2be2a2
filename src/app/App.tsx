import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { getDefaultStore, Provider as JotaiProvider } from 'jotai';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { queryClient } from '../cache/queryClient';
import { AlertHost } from '../components/alert/AlertHost';
import { toastConfig } from '../components/toast';
import { fontAssets } from '../theme/fonts';
import { AppContainer } from './AppContainer';
import { GestureRoot } from './GestureRoot';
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
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  // A font that fails to load falls back to the system font rather than holding the app.
  const ready = fontsLoaded || fontError != null;

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          {/* The default store, so code outside components (profile rules, logout) sees the same flag. */}
          <JotaiProvider store={getDefaultStore()}>
            {ready ? (
              <>
                <AppContainer />
                <Toast config={toastConfig} />
                <AlertHost />
              </>
            ) : null}
          </JotaiProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
