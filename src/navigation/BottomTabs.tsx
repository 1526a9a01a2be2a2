import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';
import { analyticsEvents, logEvent } from '../analytics';
import { t } from '../i18n';
import { colors } from '../theme';
import { CalendarStack } from './CalendarStack';
import { HomeStack } from './HomeStack';
import { CalendarIcon, HomeIcon, PersonIcon } from './icons';
import { ProfileStack } from './ProfileStack';
import { Routes } from './routes';
import type { BottomTabsParamList } from './types';

const Tab = createBottomTabNavigator<BottomTabsParamList>();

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

export function BottomTabs() {
  return (
    <Tab.Navigator
      initialRouteName={Routes.HomeTab.Tab}
      screenOptions={{ ...tabOptions, sceneStyle: styles.scene }}
    >
      <Tab.Screen
        name={Routes.HomeTab.Tab}
        component={HomeStack}
        options={() => ({
          tabBarIcon: ({ color }) => <HomeIcon color={color} />,
          tabBarButtonTestID: 'tab-home',
          tabBarAccessibilityLabel: t('common.home'),
        })}
      />
      <Tab.Screen
        name={Routes.CalendarTab.Tab}
        component={CalendarStack}
        options={() => ({
          tabBarIcon: ({ color }) => <CalendarIcon color={color} />,
          tabBarButtonTestID: 'tab-calendar',
          tabBarAccessibilityLabel: t('calendar.headerTitle'),
        })}
        listeners={{ tabPress: () => logEvent(analyticsEvents.Calendar_Screen) }}
      />
      <Tab.Screen
        name={Routes.ProfileTab.Tab}
        component={ProfileStack}
        options={() => ({
          tabBarIcon: ({ color }) => <PersonIcon color={color} />,
          tabBarButtonTestID: 'tab-profile',
          tabBarAccessibilityLabel: t('profile.headerTitle'),
        })}
      />
    </Tab.Navigator>
  );
}
