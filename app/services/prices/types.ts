/** What a subscriber's callback receives for one instrument. */
export type QuoteUpdate = {
  dateTime: string;
  last: number | undefined;
  changePercent: number | undefined;
  /** The push client's symbol id without its "tts-" prefix. */
  symbolId: string;
};

/** The live fields of one instrument, as its latest update gave them. */
export type LiveQuote = {
  last: number | undefined;
  changePercent: number | undefined;
  dateTime: string;
};

/** Instrument id to its latest live fields. */
export type LiveQuotes = ReadonlyMap<string, LiveQuote>;

/**
 * The live feed's connection as a screen may show it: "idle" without focus,
 * "connecting" until the first connection, "live" while connected,
 * "unavailable" after a failed attempt (another follows by itself).
 */
export type LiveFeedStatus = 'idle' | 'connecting' | 'live' | 'unavailable';
