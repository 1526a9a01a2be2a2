/*
 * Draws the navigator built from the authStack table inside DirectionRoot, which therefore
 * surrounds the whole flow.
 */
import { DirectionRoot } from '../components/DirectionRoot';
import { authStack } from './authRoutes';
import { stackNavigator } from './stackNavigator';

const AuthStackNavigator = stackNavigator(authStack);

export function AuthStack() {
  return (
    <DirectionRoot>
      <AuthStackNavigator />
    </DirectionRoot>
  );
}
