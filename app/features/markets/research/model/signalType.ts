/** The two signal tabs and card variants. */
export const SignalType = { Open: 'open', Closed: 'closed' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type SignalType = (typeof SignalType)[keyof typeof SignalType];

/** The signals are always asked for in this culture, whatever the interface language. */
export const SIGNALS_CULTURE = 'en-US';
