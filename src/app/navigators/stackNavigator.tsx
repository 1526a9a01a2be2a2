/*
 * Builds a stack navigator component from a table of routes, looking up each route's screen by
 * name in the registry. Every screen is drawn inside the shared layout, which itself sits inside
 * `OutOfView`. Booking screens get one more wrapper, `LeftBookingScreen`, innermost around the
 * content, so it receives the route and navigation of the screen it guards.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screens } from '../../screens';
import type { StackRouteName } from '../../navigation/params';
import { screenLayout, stackScreenOptions } from '../../navigation/screenOptions';
import { isBookingScreen, LeftBookingScreen } from './LeftBookingScreen';
import { OutOfView } from './OutOfView';
import type { RouteOptions, StackDefinition } from '../../navigation/stackTable';

/** Renders a stack from its table: every route with the registry's screen and the table's header. */
export function stackNavigator(stack: StackDefinition) {
  // Created once per table, outside the component. Creating it during render would give React a
  // new component type each time and remount the whole stack, losing its state.
  const Stack = createNativeStackNavigator();
  const names = Object.keys(stack.routes) as StackRouteName[];
  function StackFromTable() {
    return (
      <Stack.Navigator
        initialRouteName={stack.initialRouteName}
        screenOptions={stackScreenOptions}
        screenLayout={(props) => (
          <OutOfView>
            {screenLayout({
              ...props,
              children: isBookingScreen(props.route.name) ? (
                <LeftBookingScreen route={props.route} navigation={props.navigation}>
                  {props.children}
                </LeftBookingScreen>
              ) : (
                props.children
              ),
            })}
          </OutOfView>
        )}
      >
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name]}
            // The table pairs each route with options for its own params.
            options={stack.routes[name] as RouteOptions<StackRouteName>}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return StackFromTable;
}
