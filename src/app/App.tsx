import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { getDefaultStore, Provider as JotaiProvider } from 'jotai';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { queryClient } from '../cache/queryClient';
import { AlertHost, toastConfig } from '../components';
import { fontAssets } from '../theme';
import { AppContainer } from './AppContainer';
import { useAskATTPermission, useDetectLanguage, useKeyboardManager, useNetworkInfo } from './startEffects';

export default function App() {
  useKeyboardManager();
  useNetworkInfo();
  useDetectLanguage();
  useAskATTPermission();
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  // A font that fails to load falls back to the system font rather than holding the app.
  const ready = fontsLoaded || fontError != null;

  return (
    <GestureHandlerRootView style={styles.root}>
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
