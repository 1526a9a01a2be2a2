import { useEffect, useRef } from 'react';
import { analyticsEvents, logEvent } from '../../../analytics';
import { continueStoredSession } from '../../../cache/storedSessionStart';
import { replace } from '../../../navigation/navigationService';
import { Routes } from '../../../navigation/routes';
import { hasStoredSession } from '../../../session';
import { firstSplashShownFor } from '../../../platform/splashClock';

export const ONBOARDING_DELAY_MS = 700;

// The first splash of a run showed before the code ran (the page's own, or the phone's launch screen);
// a later one (after a logout) from its mount.
let firstSplash = true;

function splashTimer(): () => number {
  if (firstSplash) {
    firstSplash = false;
    return firstSplashShownFor;
  }
  const mountedAt = Date.now();
  return () => Date.now() - mountedAt;
}

/**
 * The start-up decision, once each time the splash shows. With a stored session the profile is
 * fetched at once and decides the next screen; without one, onboarding follows.
 */
export function useGetToken(): void {
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    logEvent(analyticsEvents.Session_Start);
    const shownFor = splashTimer();
    void hasStoredSession().then(
      (stored) => {
        if (stored) {
          // A chunk that fails to arrive goes to onboarding, as a failed profile read does.
          void continueStoredSession().catch(() => replace(Routes.Auth.OnBoarding));
          return;
        }
        // The hold counts from the splash, not from the moment the store was read.
        const held = shownFor();
        setTimeout(() => replace(Routes.Auth.OnBoarding), Math.max(0, ONBOARDING_DELAY_MS - held));
      },
      () => replace(Routes.Auth.OnBoarding),
    );
  }, []);
}
