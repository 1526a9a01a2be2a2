import { authStack } from './authRoutes';
import { stackNavigator } from './stackNavigator';

export const AuthStack = stackNavigator(authStack);
