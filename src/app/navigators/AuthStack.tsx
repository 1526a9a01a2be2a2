import { useEffect } from 'react';
import { DirectionRoot } from '../../ui/DirectionRoot';
import { preloadLaterScreens } from '../../screens';
import { authStack } from '../../navigation/authRoutes';
import { preloadTabs } from './BottomTabs';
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
  return (
    <DirectionRoot>
      <AuthStackNavigator />
    </DirectionRoot>
  );
}
