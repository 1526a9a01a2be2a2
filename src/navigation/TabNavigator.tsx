/*
 * Turns the tabs table into a bottom tab navigator, with a stack per entry. The stacks are built
 * once when the module loads; rendering then maps each entry to a tab with its icon, label, test
 * ID and optional press handler.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';
import { colors } from '../theme';
import { Routes } from './routes';
import { stackNavigator } from './stackNavigator';
import { tabs } from './tabRoutes';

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

/**
 * Passed as sceneStyle, so this white is the background behind each tab's content.
 */
const styles = StyleSheet.create({
  // The bar lies over the screens; the screens leave room for it at their bottom.
  scene: { backgroundColor: colors.white },
});

/**
 * Calling stackNavigator during render would give new component types each time and reset every
 * tab's history. The order of the table's entries is the order of the tabs in the bar.
 */
const tabScreens = Object.entries(tabs).map(([name, tab]) => ({
  name,
  tab,
  Stack: stackNavigator(tab.stack),
}));

/** The signed-in tree: the three tabs, each with its own stack. */
export default function TabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName={Routes.HomeTab.Tab}
      screenOptions={{ ...tabOptions, sceneStyle: styles.scene }}
    >
      {tabScreens.map(({ name, tab, Stack }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={Stack}
          options={() => ({
            // The bar passes in the active or inactive tint from tabOptions, so the icon needs no
            // focus check.
            tabBarIcon: ({ color }) => <tab.icon color={color} />,
            tabBarButtonTestID: tab.testID,
            tabBarAccessibilityLabel: tab.label(),
          })}
          listeners={'onPress' in tab ? { tabPress: tab.onPress } : undefined}
        />
      ))}
    </Tab.Navigator>
  );
}
