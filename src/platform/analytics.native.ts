import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { AppEventsLogger } from 'react-native-fbsdk-next';
import type { AnalyticsPlatform } from './analytics.types';
import { hasFacebook, hasFirebase } from './vendorConfig';

export const logFirebaseEvent: AnalyticsPlatform['logFirebaseEvent'] = (name) => {
  if (!hasFirebase()) return;
  try {
    // Typed as void, but the native bridge answers with a promise that may reject.
    const sent: unknown = logEvent(getAnalytics(), name);
    if (sent instanceof Promise) sent.catch(() => undefined);
  } catch {
    // dropped: analytics never disturbs the action that caused it
  }
};

export const logFacebookEvent: AnalyticsPlatform['logFacebookEvent'] = (name) => {
  if (!hasFacebook()) return;
  try {
    AppEventsLogger.logEvent(name);
  } catch {
    // dropped, as above
  }
};
