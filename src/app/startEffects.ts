import type { NetInfoState } from '@react-native-community/netinfo';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { showAlert } from '../ui/alert/showAlert';
import { t } from '../i18n';
import { isIos } from '../platform/device';
import { enableKeyboardManager } from '../platform/keyboard';
import { restartApp } from '../platform/restart';
import { showToast } from '../platform/toast';
import { initFacebookSdk, requestTrackingPermission, setAdvertiserTracking } from '../platform/tracking';
import { onSessionExpired } from '../session';
import { whenFirstScreenDrawn } from './pageSplash';

export function useKeyboardManager(): void {
  useEffect(() => {
    if (isIos) enableKeyboardManager();
  }, []);
}

export type Connectivity = 'connected' | 'disconnected' | 'undetermined';

function connectivityOf(state: Pick<NetInfoState, 'isConnected'>): Connectivity {
  if (state.isConnected === true) return 'connected';
  if (state.isConnected === false) return 'disconnected';
  return 'undetermined';
}

/** Toasts when the connection drops or comes back; an undetermined state never toasts. */
export function useNetworkInfo(): void {
  useEffect(() => {
    let remembered: Connectivity = 'undetermined';
    let reported = false;
    let stopped = false;
    let unsubscribe: (() => void) | undefined;

    // Fetched after the first screen has drawn: nothing on it needs the connection state.
    whenFirstScreenDrawn()
      .then(() => import('@react-native-community/netinfo'))
      .then(({ addEventListener, fetch }) => {
        if (stopped) return;
        fetch()
          .then((state) => {
            // A report that came in meanwhile is newer than this answer.
            if (!reported) remembered = connectivityOf(state);
          })
          .catch(() => undefined);

        unsubscribe = addEventListener((state) => {
          reported = true;
          const next = connectivityOf(state);
          if (next === 'disconnected' && remembered === 'connected') {
            showToast({ type: 'error', text1: t('common.checkInternet'), visibilityTime: 5000 });
          } else if (next === 'connected' && remembered === 'disconnected') {
            showToast({ text1: t('common.internetBack') });
          }
          remembered = next;
        });
      })
      .catch(() => undefined);

    return () => {
      stopped = true;
      unsubscribe?.();
    };
  }, []);
}

/** A refused session renewal ends in an alert whose one button restarts the app. */
export function useSessionExpiredAlert(): void {
  useEffect(
    () =>
      onSessionExpired(() =>
        showAlert({
          title: 'Session Timeout',
          buttons: [{ text: t('common.ok'), onPress: () => void restartApp() }],
        }),
      ),
    [],
  );
}

function iosVersion(version: string | number): number {
  return parseInt(String(version), 10);
}

export function useAskATTPermission(): void {
  useEffect(() => {
    if (!isIos) return;
    if (iosVersion(Platform.Version) > 13) {
      // Not awaited: the SDK starts right away, and a failed request is ignored.
      requestTrackingPermission()
        .then((status) => {
          if (status === 'granted') setAdvertiserTracking(true);
        })
        .catch(() => undefined);
    }
    initFacebookSdk();
  }, []);
}
