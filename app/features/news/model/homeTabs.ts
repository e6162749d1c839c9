import type { TranslationKey } from '@/i18n';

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
