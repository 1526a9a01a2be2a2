import { useEffect } from 'react';
import { DirectionRoot } from '../../ui/DirectionRoot';
import { preloadLaterScreens } from '../../screens';
import { authStack } from '../../navigation/authRoutes';
import { stackNavigator } from './stackNavigator';

const AuthStackNavigator = stackNavigator(authStack);

// Late enough that the first screen's own code and pictures come first, early enough that a parent
// who taps through onboarding finds sign-in there.
const PRELOAD_AFTER_MS = 1500;

export function AuthStack() {
  useEffect(() => {
    const timer = setTimeout(preloadLaterScreens, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <DirectionRoot>
      <AuthStackNavigator />
    </DirectionRoot>
  );
}
