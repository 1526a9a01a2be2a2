import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  useNavigation,
  type NavigationProp,
} from '@react-navigation/native';
import { Routes } from './routes';

// Typed by the app's global param list (declared in types.ts), so every call is checked by name.
type ParamList = ReactNavigation.RootParamList;
type RouteName = keyof ParamList;

// One handle on the container, usable from mutations and the bootstrap, which are not screens.
export const navigationRef = createNavigationContainerRef<ParamList>();

// Each action is a no-op until the container is mounted: nothing is raised and nothing is queued.

/**
 * Goes to the named screen. When the focused stack already holds it, the screens above it are
 * removed; it keeps its parameters unless new ones are given. A tab name switches tabs.
 */
export function navigate<N extends RouteName>(name: N, params?: ParamList[N]): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(
      CommonActions.navigate(name, params as object | undefined, { pop: true, merge: params === undefined }),
    );
  }
}

/** Adds a screen on top of the focused stack even if one of that name is already there. */
export function push<N extends RouteName>(name: N, params?: ParamList[N]): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(StackActions.push(name, params as object | undefined));
  }
}

/**
 * Shows the calendar tab on its first screen, whatever that tab last had open above it (an edit
 * junior, a details screen): the screens above the calendar are removed.
 */
export function showCalendar(): void {
  navigate(Routes.CalendarTab.Tab, { screen: Routes.CalendarTab.JuniorsCalendar, pop: true });
}

/** Shows the home tab on the home screen, from any tab. */
export function showHome(): void {
  navigate(Routes.HomeTab.Tab, { screen: Routes.HomeTab.Home, pop: true });
}

export function replace<N extends RouteName>(name: N, params?: ParamList[N]): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(StackActions.replace(name, params as object | undefined));
  }
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
  }
}

/**
 * Goes back from the screen with this route key, and only while it is the screen in view: a
 * success rule that lands after the parent already left (back pressed, a second press) must not
 * pop the screen below it.
 */
export function goBackFrom(routeKey: string): void {
  if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.key === routeKey) {
    goBack();
  }
}

/**
 * The screen-side handle, typed for the screen's own route so that `setParams` takes its params:
 * `useAppNavigation<typeof Routes.Common.ActivityDetails>()`.
 */
export function useAppNavigation<N extends RouteName = RouteName>(): NavigationProp<ParamList, N> {
  return useNavigation<NavigationProp<ParamList, N>>();
}
