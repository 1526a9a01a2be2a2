/*
 * Builds the native stack that starts on the home screen and leads on to activities, vendors,
 * bookings, junior forms, favorites, notifications and payment. One Routes constant per screen
 * serves as both its name and its key into the home options table, so the two must stay in step.
 * Several of these screens are also registered in the calendar and profile stacks; each stack
 * keeps its own history, so going back stays within the stack that pushed the screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  ActivityDetails,
  AddJunior,
  AllActivities,
  AllVendors,
  BookingSummary,
  EditJunior,
  Favorites,
  Home,
  Notifications,
  Payment,
  PaymentStatus,
  VendorDetails,
  Vendors,
} from '../screens';
import { Routes } from './routes';
import { homeScreenOptions as options, stackScreenOptions } from './screenOptions';
import type { HomeStackParamList } from './types';

/**
 * The param list ties route names to their params at compile time, so a new screen needs its entry
 * in HomeStackParamList before it can be registered below.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeStack() {
  // The start screen is named explicitly, so reordering the screens below does not change where
  // the stack opens. Options set on a screen override the same ones from screenOptions, and
  // whatever a screen leaves out keeps the stack's value.
  return (
    <Stack.Navigator initialRouteName={Routes.HomeTab.Home} screenOptions={stackScreenOptions}>
      <Stack.Screen name={Routes.HomeTab.Home} component={Home} options={options[Routes.HomeTab.Home]} />
      <Stack.Screen
        name={Routes.Common.ActivityDetails}
        component={ActivityDetails}
        options={options[Routes.Common.ActivityDetails]}
      />
      <Stack.Screen
        name={Routes.Common.BookingSummary}
        component={BookingSummary}
        options={options[Routes.Common.BookingSummary]}
      />
      <Stack.Screen
        name={Routes.Common.VendorDetails}
        component={VendorDetails}
        options={options[Routes.Common.VendorDetails]}
      />
      <Stack.Screen
        name={Routes.Common.AllActivities}
        component={AllActivities}
        options={options[Routes.Common.AllActivities]}
      />
      <Stack.Screen
        name={Routes.Common.AllVendors}
        component={AllVendors}
        options={options[Routes.Common.AllVendors]}
      />
      <Stack.Screen
        name={Routes.Common.Vendors}
        component={Vendors}
        options={options[Routes.Common.Vendors]}
      />
      <Stack.Screen
        name={Routes.Common.AddJunior}
        component={AddJunior}
        options={options[Routes.Common.AddJunior]}
      />
      <Stack.Screen
        name={Routes.Common.EditJunior}
        component={EditJunior}
        options={options[Routes.Common.EditJunior]}
      />
      <Stack.Screen
        name={Routes.Common.Favorites}
        component={Favorites}
        options={options[Routes.Common.Favorites]}
      />
      <Stack.Screen
        name={Routes.Common.Notifications}
        component={Notifications}
        options={options[Routes.Common.Notifications]}
      />
      <Stack.Screen
        name={Routes.HomeTab.Payment}
        component={Payment}
        options={options[Routes.HomeTab.Payment]}
      />
      <Stack.Screen
        name={Routes.HomeTab.PaymentStatus}
        component={PaymentStatus}
        options={options[Routes.HomeTab.PaymentStatus]}
      />
    </Stack.Navigator>
  );
}
