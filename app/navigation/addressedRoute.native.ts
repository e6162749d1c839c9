import type { ParamListBase, RouteProp } from '@react-navigation/native';

/**
 * A phone has no addresses: a screen that picks what it shows when it mounts
 * starts as it always does.
 */
export function addressedRouteName(_route: Partial<Pick<RouteProp<ParamListBase>, 'key' | 'name' | 'params'>>): string | undefined {
  return undefined;
}
