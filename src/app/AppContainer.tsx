import {
  DefaultTheme,
  NavigationContainer,
  type DocumentTitleOptions,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AuthStack } from './navigators/AuthStack';
import { BottomTabs } from './navigators/BottomTabs';
import { linkingOptions } from '../navigation/linking';
import { navigationRef } from '../navigation/navigationService';
import { Routes } from '../navigation/routes';
import type { RootStackParamList } from '../navigation/types';
import { colors } from '../theme';
import { useAuthAtom } from '../session';
import { t } from '../i18n';
import { hidePageSplash } from './pageSplash';

const RootStack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colors.white } };

// The app's splash looks like the page's own, so the page's stays until another screen is drawn (a link
// may open the app on any screen).
const handOverSplash = () => {
  const current = navigationRef.getCurrentRoute()?.name;
  if (current !== undefined && current !== Routes.Auth.Splash) hidePageSplash();
};

// The page's title follows the screen, in the parent's language; a screen without one of its own
// (a details screen before its record is in) keeps the app's name.
const documentTitle: DocumentTitleOptions = {
  formatter: (options) => options?.title || t('signIn.zuvo'),
};

/**
 * The root stack holds one screen, chosen by the signed-in flag: switching it discards the whole
 * sign-in flow on sign-in and the whole tab tree on logout.
 */
export function AppContainer() {
  const [signedIn] = useAuthAtom();
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linkingOptions}
      theme={theme}
      documentTitle={documentTitle}
      onReady={handOverSplash}
      onStateChange={handOverSplash}
    >
      <RootStack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
        {signedIn ? (
          <RootStack.Screen name={Routes.BottomTabs} component={BottomTabs} />
        ) : (
          <RootStack.Screen name={Routes.Auth.AuthTab} component={AuthStack} />
        )}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
