import type { ComponentType, ReactNode } from 'react';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';

import type { SectionRouteName } from '../contract/routes';
import { SECTIONS_BACK_BEHAVIOR } from './backBehavior';

/** One section of a header's selector: its route and the screen it shows. */
export interface SectionRoute {
  name: SectionRouteName;
  screen: ComponentType<any>;
}

type SectionsViewProps = { initialRouteName?: string; children: ReactNode };

// Draws the focused section alone, under its route's key: switching removes
// the other section with everything in it, and it opens afresh next time.
function SectionsView({ initialRouteName, children }: SectionsViewProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    object,
    Record<string, never>
  >(TabRouter, { initialRouteName, backBehavior: SECTIONS_BACK_BEHAVIOR, children });
  const focused = state.routes[state.index];
  return render(focused ? descriptors[focused.key]?.render() : null);
}

type SectionsFactory = {
  Navigator: ComponentType<SectionsViewProps>;
  Screen: ComponentType<{ name: string; component: ComponentType<any> }>;
};

const Sections = createNavigatorFactory(SectionsView)() as SectionsFactory;

export type SectionsNavigatorProps = { sections: readonly SectionRoute[] };

/**
 * The sections of a screen whose header chooses one (`useSection`), the
 * first shown at start. Each section is a route, so that a web address names
 * it and the browser's Back returns to the one before.
 */
export function SectionsNavigator({ sections }: SectionsNavigatorProps) {
  return (
    <Sections.Navigator initialRouteName={sections[0]?.name}>
      {sections.map((section) => (
        <Sections.Screen key={section.name} name={section.name} component={section.screen} />
      ))}
    </Sections.Navigator>
  );
}
