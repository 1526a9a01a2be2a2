import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { AppEventsLogger } from 'react-native-fbsdk-next';
import type { AnalyticsPlatform } from './analytics.types';

export const logFirebaseEvent: AnalyticsPlatform['logFirebaseEvent'] = (name) => {
  try {
    // Typed as void, but the native bridge answers with a promise that may reject.
    const sent: unknown = logEvent(getAnalytics(), name);
    if (sent instanceof Promise) sent.catch(() => undefined);
  } catch {
    // dropped: analytics never disturbs the action that caused it
  }
};

export const logFacebookEvent: AnalyticsPlatform['logFacebookEvent'] = (name) => {
  try {
    AppEventsLogger.logEvent(name);
  } catch {
    // dropped, as above
  }
};
