import type { TranslationKey } from '@/i18n';
import { RouteName, type SectionRouteName } from '@/navigation';

/** The two sections of the home tab. */
export const HomeTabs = {
  News: 'News',
  Analysis: 'Analysis',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type HomeTabs = (typeof HomeTabs)[keyof typeof HomeTabs];

export const HOME_TAB_ORDER: readonly HomeTabs[] = [HomeTabs.News, HomeTabs.Analysis];

/** The translation key of a section's label. */
export const homeTabLabelKey = (tab: HomeTabs): TranslationKey =>
  tab === HomeTabs.News ? 'routes.header_tabs.news' : 'routes.header_tabs.analysis';

/** The route of each section, in selector order: the home's sections are routes of its own navigator. */
export const HOME_SECTION_ROUTES = {
  News: RouteName.HomeNews,
  Analysis: RouteName.HomeAnalysis,
} as const satisfies Record<HomeTabs, SectionRouteName>;

export const HOME_SECTION_ORDER = HOME_TAB_ORDER.map((tab) => HOME_SECTION_ROUTES[tab]);

/** The section a section route stands for. */
export const homeTabOfRoute = (name: SectionRouteName): HomeTabs =>
  name === HOME_SECTION_ROUTES.Analysis ? HomeTabs.Analysis : HomeTabs.News;
