import type { ComponentType } from 'react';
import type { NavigatorScreenParams } from '@react-navigation/native';

import type {
  DrawerItemRouteName,
  HiddenRouteName,
  RouteName,
  TabRouteName,
  TopTabRouteName,
} from './routes';

/** One row of the screens tables. */
export interface ScreenEntry<Name extends RouteName = RouteName> {
  /** Route name, unique in the whole tree; also the translation key of its label. */
  name: Name;
  /** SVG text (24 by 24, stroke in the current colour); tab and drawer rows only. */
  icon?: string;
  // Screens read their own params from the route; any component may stand here.
  screen: ComponentType<any>;
}

/** One page of a top tab bar. */
export interface TopTabRoute {
  name: TopTabRouteName;
  screen: ComponentType<any>;
}

export interface PostDetailParams {
  id: string | number;
  title?: string;
  imageUrl?: string;
  authorName?: string;
  publicationDate?: string | number;
  cultureName?: string;
}

export interface RateDetailParams {
  symbol?: string;
  id?: string | number;
}

/** The event preview a list hands to the event screen; `eventId` is required. */
export interface EventDetailParams {
  eventId: string | number;
  [field: string]: unknown;
}

export type TabParamList = { [Name in TabRouteName]: undefined };

export type TopTabParamList = { [Name in TopTabRouteName]: undefined };

export type DrawerParamList = {
  kvo_app: NavigatorScreenParams<TabParamList> | undefined;
  'routes.hidden.post_detail': PostDetailParams;
  'routes.hidden.rates_detail': RateDetailParams | undefined;
  'routes.hidden.event_detail': EventDetailParams;
} & { [Name in DrawerItemRouteName]: undefined } & {
  [Name in Exclude<HiddenRouteName, 'routes.hidden.post_detail' | 'routes.hidden.rates_detail' | 'routes.hidden.event_detail'>]: undefined;
};

/**
 * Every name the application navigates by. Tab names are reachable from the
 * root as well: the drawer forwards them to its "kvo_app" route.
 */
export type RootParamList = DrawerParamList & TabParamList & TopTabParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListOfApp {}
  }
}
type RootParamListOfApp = RootParamList;
