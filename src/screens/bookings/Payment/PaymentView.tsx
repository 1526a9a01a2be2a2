import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PaymentViewProps } from './types';

/** The payment page in the phone's web view, which reports every change of its navigation state. */
export function PaymentView({ uri, onAddress, onLoaded, title, testID }: PaymentViewProps) {
  return (
    <WebView
      source={{ uri }}
      onNavigationStateChange={(state) => onAddress(state.url)}
      onLoadEnd={onLoaded}
      accessibilityLabel={title}
      style={styles.page}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
