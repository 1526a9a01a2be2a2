import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { AppParamList, AppRouteName } from './types';

// One handle on the container, usable from mutations and the bootstrap, which are not screens.
export const navigationRef = createNavigationContainerRef<ParamListBase>();

type Params<N extends AppRouteName> = AppParamList[N];

// Each action is a no-op until the container is mounted: nothing is raised and nothing is queued.

/**
 * Goes to the named screen. When the focused stack already holds it, the screens above it are
 * removed; it keeps its parameters unless new ones are given. A tab name switches tabs.
 */
export function navigate<N extends AppRouteName>(name: N, params?: Params<N>): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(
      CommonActions.navigate(name, params as object | undefined, { pop: true, merge: params === undefined }),
    );
  }
}

/** Adds a screen on top of the focused stack even if one of that name is already there. */
export function push<N extends AppRouteName>(name: N, params?: Params<N>): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(StackActions.push(name, params as object | undefined));
  }
}

export function replace<N extends AppRouteName>(name: N, params?: Params<N>): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(StackActions.replace(name, params as object | undefined));
  }
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
  }
}

/** The screen-side handle: screens set their own params and go back through it. */
export function useAppNavigation<T extends ParamListBase = ParamListBase>(): NavigationProp<T> {
  return useNavigation<NavigationProp<T>>();
}
