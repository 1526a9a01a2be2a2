/*
 * Builds a native stack that opens on the juniors' calendar and can push junior forms, activity
 * and vendor pages and the booking summary on top of it. Each screen is registered under a Routes
 * constant, and the same constant picks its header options from the calendar table. Those options
 * win over stackScreenOptions, which apply to the whole stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  ActivityDetails,
  AddJunior,
  AllActivities,
  BookingSummary,
  EditJunior,
  JuniorsCalendar,
  VendorDetails,
} from '../screens';
import { Routes } from './routes';
import { calendarScreenOptions as options, stackScreenOptions } from './screenOptions';
import type { CalendarStackParamList } from './types';

/**
 * Made once at module level: a navigator created during render would be a new component type each
 * time, and React would remount it and lose its history.
 */
const Stack = createNativeStackNavigator<CalendarStackParamList>();

export function CalendarStack() {
  return (
    <Stack.Navigator initialRouteName={Routes.CalendarTab.JuniorsCalendar} screenOptions={stackScreenOptions}>
      <Stack.Screen
        name={Routes.CalendarTab.JuniorsCalendar}
        component={JuniorsCalendar}
        options={options[Routes.CalendarTab.JuniorsCalendar]}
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
        name={Routes.Common.AllActivities}
        component={AllActivities}
        options={options[Routes.Common.AllActivities]}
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
      <Stack.Screen
        name={Routes.Common.BookingSummary}
        component={BookingSummary}
        options={options[Routes.Common.BookingSummary]}
      />
    </Stack.Navigator>
  );
}
