import { useEffect, useRef } from 'react';
import { analyticsEvents, logEvent } from '../analytics';
import { replace } from '../navigation/navigationService';
import { Routes } from '../navigation/routes';
import { secureStorage } from '../storage/secureStorage';
import { storageKeys } from '../storage/storageKeys';
import { useGetUserData } from './useGetUserData';

export const ONBOARDING_DELAY_MS = 700;

/**
 * The start-up decision, once each time the splash shows. With a stored session the profile is
 * fetched at once and its rules choose the next screen; without one, onboarding follows.
 */
export function useGetToken(): void {
  const { refetch } = useGetUserData(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    logEvent(analyticsEvents.Session_Start);
    if (secureStorage.getString(storageKeys.auth)) {
      void refetch();
    } else {
      setTimeout(() => replace(Routes.Auth.OnBoarding), ONBOARDING_DELAY_MS);
    }
  }, [refetch]);
}
