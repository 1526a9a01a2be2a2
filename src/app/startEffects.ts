import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { showToast } from '../components/toast';
import { setLanguage, t } from '../i18n';
import { enableKeyboardManager } from '../platform/keyboard';
import { initFacebookSdk, requestTrackingPermission, setAdvertiserTracking } from '../platform/tracking';
import { getStoredLanguage } from '../storage/plainStorage';
import { isIos } from '../theme';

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

    NetInfo.fetch()
      .then((state) => {
        // A report that came in meanwhile is newer than this answer.
        if (!reported) remembered = connectivityOf(state);
      })
      .catch(() => undefined);

    const unsubscribe = NetInfo.addEventListener((state) => {
      reported = true;
      const next = connectivityOf(state);
      if (next === 'disconnected' && remembered === 'connected') {
        showToast({ type: 'error', text1: t('common.checkInternet'), visibilityTime: 5000 });
      } else if (next === 'connected' && remembered === 'disconnected') {
        showToast({ text1: t('common.internetBack') });
      }
      remembered = next;
    });
    return unsubscribe;
  }, []);
}

/** The language chosen at the last switch; read once, as a change restarts the app. */
export function useDetectLanguage(): void {
  useEffect(() => {
    const lang = getStoredLanguage();
    if (lang) setLanguage(lang);
  }, []);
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
