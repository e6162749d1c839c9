import { useCallback } from 'react';
import {
  getFocusedRouteNameFromRoute,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import type { SectionRouteName } from '../routes';

/**
 * For the screen that holds a `SectionsNavigator`: the section it shows
 * (`first` until the sections are drawn) and the way to show another, as its
 * header's selector needs them.
 */
export function useSection<Name extends SectionRouteName>(
  sections: readonly Name[],
): { section: Name; showSection: (name: Name) => void } {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const focused = getFocusedRouteNameFromRoute(route);
  const section = sections.find((name) => name === focused) ?? sections[0]!;
  const showSection = useCallback(
    (name: Name) => navigation.navigate(route.name, { screen: name }),
    [navigation, route.name],
  );
  return { section, showSection };
}
