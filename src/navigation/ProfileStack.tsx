/*
 * Builds the native stack that starts on the profile and leads to the user's details, bookings,
 * juniors, favorites and notifications, and to vendor and activity pages. Header options come from
 * the profile table, looked up by the same route constant that names the screen. A screen shared
 * with another stack can thus have a different header here, because each stack reads a table of
 * its own.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  ActivityDetails,
  AddJunior,
  Bookings,
  EditJunior,
  Favorites,
  Notifications,
  Profile,
  UpdateUser,
  VendorDetails,
} from '../screens';
import { Routes } from './routes';
import { profileScreenOptions as options, stackScreenOptions } from './screenOptions';
import type { ProfileStackParamList } from './types';

/**
 * Kept outside the component so that its identity, and with it the mounted screens and their
 * history, survives a new render.
 */
const Stack = createNativeStackNavigator<ProfileStackParamList>();

/** The profile tab; its header carries the language switch. */
export function ProfileStack() {
  // Only routes listed here can be pushed onto this stack; a request for another name is passed up
  // to the parent navigator.
  return (
    <Stack.Navigator initialRouteName={Routes.ProfileTab.Profile} screenOptions={stackScreenOptions}>
      <Stack.Screen
        name={Routes.ProfileTab.Profile}
        component={Profile}
        options={options[Routes.ProfileTab.Profile]}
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
        name={Routes.ProfileTab.Bookings}
        component={Bookings}
        options={options[Routes.ProfileTab.Bookings]}
      />
      <Stack.Screen
        name={Routes.Common.Notifications}
        component={Notifications}
        options={options[Routes.Common.Notifications]}
      />
      <Stack.Screen
        name={Routes.ProfileTab.UpdateUser}
        component={UpdateUser}
        options={options[Routes.ProfileTab.UpdateUser]}
      />
      <Stack.Screen
        name={Routes.Common.VendorDetails}
        component={VendorDetails}
        options={options[Routes.Common.VendorDetails]}
      />
      <Stack.Screen
        name={Routes.Common.ActivityDetails}
        component={ActivityDetails}
        options={options[Routes.Common.ActivityDetails]}
      />
    </Stack.Navigator>
  );
}
