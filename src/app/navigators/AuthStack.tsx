import { useEffect } from 'react';
import { DirectionRoot } from '../../ui/DirectionRoot';
import { preloadLaterScreens } from '../../screens';
import { authStack } from '../../navigation/authRoutes';
import { navigationRef } from '../../navigation/navigationService';
import { Routes } from '../../navigation/routes';
import { hasStoredSession } from '../../session';
import { preloadTabs, runTabsAhead } from './BottomTabs';
import { stackNavigator } from './stackNavigator';

const AuthStackNavigator = stackNavigator(authStack);

// Late enough that the first screen's own code and pictures come first, early enough that a parent
// who taps through onboarding finds sign-in there, and the tabs ready once the code is verified.
const PRELOAD_AFTER_MS = 1500;

export function AuthStack() {
  useEffect(() => {
    const timer = setTimeout(() => {
      preloadLaterScreens();
      preloadTabs();
    }, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  // A parent with a stored session is most likely signed in next: the tabs' code runs beside the profile read.
  useEffect(() => {
    hasStoredSession().then(
      (stored) => stored && runTabsAhead(),
      () => undefined,
    );
  }, []);
  // A parent on the code screen is about to be signed in: the tabs' code runs while the code is typed.
  useEffect(() => {
    const onCodeScreen = () => {
      if (navigationRef.getCurrentRoute()?.name !== Routes.Auth.OTP) return;
      runTabsAhead();
      stop();
    };
    const stop = navigationRef.addListener('state', onCodeScreen);
    return stop;
  }, []);
  return (
    <DirectionRoot>
      <AuthStackNavigator />
    </DirectionRoot>
  );
}
