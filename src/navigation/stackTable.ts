import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { StackRouteName, StackRouteParams } from './params';

/** Header options of one route, built at each draw so titles follow the language applied at start. */
export type RouteOptions<N extends StackRouteName> = (props: {
  route: { params?: StackRouteParams[N] };
}) => NativeStackNavigationOptions;

export type StackTable = { [N in StackRouteName]?: RouteOptions<N> };

/** A stack as one table: each route it registers with its header; the screen comes from the registry. */
export type StackDefinition<T extends StackTable = StackTable> = {
  initialRouteName: StackRouteName;
  routes: T;
};

export function defineStack<T extends StackTable>(
  initialRouteName: NoInfer<keyof T> & StackRouteName,
  routes: T,
): StackDefinition<T> {
  return { initialRouteName, routes };
}

/** The param list of a stack, from the routes its table holds. */
export type ParamListOf<S extends StackDefinition> = Pick<
  StackRouteParams,
  keyof S['routes'] & StackRouteName
>;
