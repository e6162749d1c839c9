import type { Languages } from '@/core/language';

/** The impact of an economic event. */
export const Volatility = { LOW: 'LOW', MEDIUM: 'MEDIUM', HIGH: 'HIGH' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- enum-like: one name for the values and their type
export type Volatility = (typeof Volatility)[keyof typeof Volatility];

/** The calendar view a request belongs to (kept in the request, never sent). */
export const CalendarViewType = { Current: 0, Range: 1, Day: 2, Week: 3, Month: 4 } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- enum-like
export type CalendarViewType = (typeof CalendarViewType)[keyof typeof CalendarViewType];

export const PeriodTypeLabel = {
  Weekly: 'Weekly',
  Monthly: 'Monthly',
  Quarterly: 'Quarterly',
  Irregular: 'Irregular',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- enum-like
export type PeriodTypeLabel = (typeof PeriodTypeLabel)[keyof typeof PeriodTypeLabel];

/** The argument of the release list. */
export type EventDateRequest = {
  cultureName: Languages;
  startDateUtc: Date;
  endDateUtc: Date;
  /** Country codes in the caller's order. */
  countryCodes: readonly string[];
  /** Impact names in any letter case; unknown ones are not sent. */
  volatilities: readonly string[];
  view: CalendarViewType;
};

/** The Voxmeter reading of a speech. */
export type EventSpeech = {
  /** 0 to 10, none, or the text "NaN" when the speech could not be scored. */
  score: number | 'NaN' | null;
  /** The speaker's average, 0 to 10, or none. */
  averageScore: number | null;
  isVotingMember: boolean;
};

/**
 * One dated release. The fields the calendar reads are checked and put in
 * shape (a missing text is empty, a value that is not a number is none); every
 * other member of the answer is passed on as sent.
 */
export type EventDate = {
  [member: string]: unknown;
  id: string;
  eventId: string;
  name: string;
  /** ISO 8601 text in UTC; the empty text when the answer had no readable date. */
  dateUtc: string;
  /** Device clock time of `dateUtc` as HH:MM, added here; empty without a readable date. */
  dateLocal: string;
  countryCode: string;
  /** One of `Volatility` as sent; any other text is drawn as the lowest impact. */
  volatility: string;
  actual: number | null;
  consensus: number | null;
  previous: number | null;
  ratioDeviation: number | null;
  potency: string;
  unit: string;
  isSpeech: boolean;
  isReport: boolean;
  isScoreTrackable: boolean;
  isBetterThanExpected: boolean | null;
  speech: EventSpeech | null;
};

/** One event's detail; `periodType` is turned into its label. */
export type CalendarEvent = {
  [member: string]: unknown;
  id?: string;
  name?: string;
  periodType: PeriodTypeLabel;
  /** HTML; the empty text when none. */
  description: string;
  source: string;
  officialSourceUrl: string;
};

/** One past release; the history is newest first. */
export type EventHistorical = {
  [member: string]: unknown;
  /** ISO text; the empty text when the answer had none. */
  dateUtc: string;
  actual: number | null;
  consensus: number | null;
  ratioDeviation: number | null;
  revised: number | null;
  isBetterThanExpected: boolean | null;
};

/** A user's followed events. */
export type CalendarSettings = {
  /** None for a user who has never saved settings. */
  id: string | null;
  eventNotifications: string[];
};

export type EventDetailRequest = { cultureName: Languages; eventId: string };
export type EventHistoricalRequest = { cultureName: Languages; eventId: string; take?: number };
