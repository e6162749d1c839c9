import { getFocusedRouteNameFromRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';

/**
 * The page inside a screen that the web address names (the research tab's
 * `/research/signals/closed`), for a screen that picks what it shows when it
 * mounts: opened or reloaded, the address shows what it names. Read once,
 * at mount.
 */
export function addressedRouteName(route: Partial<Pick<RouteProp<ParamListBase>, 'key' | 'name' | 'params'>>): string | undefined {
  return getFocusedRouteNameFromRoute(route as RouteProp<ParamListBase>);
}
