import type { ComponentType } from 'react';
import type { NavigatorScreenParams } from '@react-navigation/native';

import type {
  DrawerItemRouteName,
  HiddenRouteName,
  RouteName,
  SectionRouteName,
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
  /**
   * Options the navigator gives the screen from its first drawing (a tab's own header, say), so
   * that the screen need not set them as it mounts; what the screen sets later comes on top.
   */
  options?: (props: { route: any; navigation: object }) => object;
}

/**
 * The screens the shell registers, handed to it by the composition root. Every
 * feature exports its own entries (`routes.ts`); the shell never imports one.
 */
export interface ScreensTables {
  /** The bottom tabs, in bar order; the first is focused at start. */
  tabs: readonly ScreenEntry<TabRouteName>[];
  /** The routes the drawer lists, in list order. */
  drawer: readonly ScreenEntry<DrawerItemRouteName>[];
  /** Routes reached only by name, never listed. */
  hidden: readonly ScreenEntry<HiddenRouteName>[];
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

interface RateDetailParams {
  symbol?: string;
  id?: string | number;
}

/** The event preview a list hands to the event screen; `eventId` is required. */
interface EventDetailParams {
  eventId: string | number;
  [field: string]: unknown;
}

/** The sign-in screen: the tab of "kvo_app" to open after a completed e-mail sign-in. */
export interface LoginParams {
  returnScreen?: TabRouteName;
}

type TabParamList = { [Name in TabRouteName]: undefined };

export type TopTabParamList = { [Name in TopTabRouteName]: undefined };

export type SectionParamList = { [Name in SectionRouteName]: undefined };

/** Parameters of the hidden routes; a route missing here takes none. */
type HiddenParamList = {
  'routes.hidden.post_detail': PostDetailParams;
  'routes.hidden.rates_detail': RateDetailParams | undefined;
  'routes.hidden.event_detail': EventDetailParams;
  'routes.drawer.login': LoginParams | undefined;
};

export type DrawerParamList = {
  kvo_app: NavigatorScreenParams<TabParamList> | undefined;
} & HiddenParamList & { [Name in DrawerItemRouteName]: undefined } & {
  [Name in Exclude<HiddenRouteName, keyof HiddenParamList>]: undefined;
};

/**
 * Every name the application navigates by. Tab names are reachable from the
 * root as well: the drawer forwards them to its "kvo_app" route.
 */
export type RootParamList = DrawerParamList & TabParamList & SectionParamList & TopTabParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListOfApp {}
  }
}
type RootParamListOfApp = RootParamList;
