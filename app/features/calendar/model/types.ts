import type { EventSpeech } from '@/services/calendar';

/** One label and value cell of the calendar's value displays. */
export type EventSection = {
  label: string;
  /** Display text; none draws "-". */
  value?: string;
  isActual?: boolean;
  isBetterThanExpected?: boolean | null;
  /** A text colour class. */
  actualColor?: string;
  link?: string;
  isLink?: boolean;
};

/** What a listed release hands to the event screen (its route parameters). */
export type EventDetailPreview = {
  eventId: string;
  name: string;
  /** The release's `dateUtc`. */
  date: string;
  dateLocal: string;
  countryCode: string;
  actual: number | null;
  consensus: number | null;
  ratioDeviation: number | null;
  /** The release's `potency`. */
  potencySymbol: string;
  /** The release's `unit`. */
  symbol: string;
  isSpeech: boolean;
  isReport: boolean;
  isBetterThanExpected: boolean | null;
  speech: EventSpeech | null;
};
