import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { analyticsEvents, logEvent } from '../analytics';
import { fetchProfileAndContinue } from '../api/account';
import { replace } from '../navigation/navigationService';
import { Routes } from '../navigation/routes';
import { hasStoredSession } from '../session';

export const ONBOARDING_DELAY_MS = 700;

/**
 * The start-up decision, once each time the splash shows. With a stored session the profile is
 * fetched at once and decides the next screen; without one, onboarding follows.
 */
export function useGetToken(): void {
  const queryClient = useQueryClient();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    logEvent(analyticsEvents.Session_Start);
    if (hasStoredSession()) {
      void fetchProfileAndContinue(queryClient);
    } else {
      setTimeout(() => replace(Routes.Auth.OnBoarding), ONBOARDING_DELAY_MS);
    }
  }, [queryClient]);
}
