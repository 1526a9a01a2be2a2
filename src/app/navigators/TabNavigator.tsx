import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  useBottomTabBarHeight,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DirectionRoot } from '../../ui/DirectionRoot';
import { TabBarSpaceContext } from '../../ui/tabBarSpace';
import { colors } from '../../theme';
import { Routes } from '../../navigation/routes';
import { openStartAddress } from '../../navigation/linking';
import { navigationRef } from '../../navigation/navigationService';
import { OutOfView } from './OutOfView';
import { stackNavigator } from './stackNavigator';
import { tabs } from '../../navigation/tabRoutes';

const Tab = createBottomTabNavigator();

const tabOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarShowLabel: false,
  tabBarActiveTintColor: colors.primary,
  tabBarInactiveTintColor: colors.gray3,
  tabBarHideOnKeyboard: true,
  tabBarStyle: {
    position: 'absolute',
    backgroundColor: colors.gray5,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    borderTopWidth: 0,
  },
};

const styles = StyleSheet.create({
  // The bar lies over the screens; the screens leave room for it at their bottom.
  scene: { backgroundColor: colors.white },
});

// The bar is the page's navigation landmark. It lies over the screens (absolute), so the wrapper
// at the bottom of the column holds no room of its own.
function NavigationBar(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

/** Tells the screens of a tab how much of their bottom the bar covers (its inset included). */
function TabBarSpace({ children }: { children: ReactNode }) {
  const height = useBottomTabBarHeight();
  return <TabBarSpaceContext.Provider value={height}>{children}</TabBarSpaceContext.Provider>;
}

const tabScreens = Object.entries(tabs).map(([name, tab]) => ({
  name,
  tab,
  Stack: stackNavigator(tab.stack),
}));

/** The signed-in tree: the three tabs, each with its own stack. */
export default function TabNavigator() {
  // The address the page was opened at waited for the tabs: the splash's rules come first.
  useEffect(() => openStartAddress((action) => navigationRef.dispatch(action)), []);
  return (
    <DirectionRoot>
      <Tab.Navigator
        initialRouteName={Routes.HomeTab.Tab}
        screenOptions={{ ...tabOptions, sceneStyle: styles.scene }}
        screenLayout={({ children }) => (
          <OutOfView hide>
            <TabBarSpace>{children}</TabBarSpace>
          </OutOfView>
        )}
        tabBar={NavigationBar}
      >
        {tabScreens.map(({ name, tab, Stack }) => (
          <Tab.Screen
            key={name}
            name={name}
            component={Stack}
            options={() => ({
              tabBarIcon: ({ color }) => <tab.icon color={color} />,
              tabBarButtonTestID: tab.testID,
              tabBarAccessibilityLabel: tab.label(),
            })}
            listeners={'onPress' in tab ? { tabPress: tab.onPress } : undefined}
          />
        ))}
      </Tab.Navigator>
    </DirectionRoot>
  );
}
