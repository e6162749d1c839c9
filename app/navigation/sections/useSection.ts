import { useCallback } from 'react';
import {
  getFocusedRouteNameFromRoute,
  useNavigation,
  useNavigationState,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import type { SectionRouteName } from '../contract/routes';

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
  // Read from the navigator's state, which changes with the sections' own
  // (the route object stays the same when only they change: Back, say).
  const focused = useNavigationState((state) => {
    const own = state.routes.find((candidate) => candidate.key === route.key);
    return own ? getFocusedRouteNameFromRoute(own) : undefined;
  });
  const section = sections.find((name) => name === focused) ?? sections[0]!;
  const showSection = useCallback(
    (name: Name) => navigation.navigate(route.name, { screen: name }),
    [navigation, route.name],
  );
  return { section, showSection };
}
