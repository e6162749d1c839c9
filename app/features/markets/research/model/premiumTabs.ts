/** The research tab's two pills, in selector order. */
export const PremiumTabs = { Insights: 'Insights', Signals: 'Signals' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type PremiumTabs = (typeof PremiumTabs)[keyof typeof PremiumTabs];

export const PREMIUM_TAB_ORDER: readonly PremiumTabs[] = [PremiumTabs.Insights, PremiumTabs.Signals];

const LABEL_KEYS = {
  Insights: 'routes.header_tabs.insights',
  Signals: 'routes.header_tabs.signals',
} as const satisfies { [Tab in PremiumTabs]: `routes.header_tabs.${Lowercase<Tab>}` };

/** The translation key of a pill's label: "routes.header_tabs." and the value in lower case. */
export const premiumTabLabelKey = (tab: PremiumTabs) => LABEL_KEYS[tab];
