import type { EventDate, EventSpeech } from '@/services/calendar';
import { numberOrNull, textOrNumeral } from '@/services/calendar/mappers';

import type { EventDetailPreview } from './types';

type Params = Record<string, unknown> | undefined;

// An address gives every parameter as a text.
const flag = (value: unknown): boolean => value === true || value === 'true';
const judged = (value: unknown): boolean | null => (flag(value) ? true : value === false || value === 'false' ? false : null);

function speechOf(value: unknown): EventSpeech | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || Object.keys(value).length === 0) return null;
  const record = value as Record<string, unknown>;
  return {
    score: record.score === 'NaN' ? 'NaN' : numberOrNull(record.score),
    averageScore: numberOrNull(record.averageScore),
    isVotingMember: flag(record.isVotingMember),
  };
}

/**
 * The event screen's parameters as a preview, whether a row passed them or
 * they were read from an address: only `eventId` is needed, anything
 * missing or of the wrong kind is empty.
 */
export function readEventDetailPreview(params: Params): EventDetailPreview {
  const p = params ?? {};
  return {
    eventId: textOrNumeral(p.eventId),
    name: textOrNumeral(p.name),
    date: textOrNumeral(p.date),
    dateLocal: textOrNumeral(p.dateLocal),
    countryCode: textOrNumeral(p.countryCode),
    actual: numberOrNull(p.actual),
    consensus: numberOrNull(p.consensus),
    ratioDeviation: numberOrNull(p.ratioDeviation),
    potencySymbol: textOrNumeral(p.potencySymbol),
    symbol: textOrNumeral(p.symbol),
    isSpeech: flag(p.isSpeech),
    isReport: flag(p.isReport),
    isBetterThanExpected: judged(p.isBetterThanExpected),
    speech: speechOf(p.speech),
  };
}

/** The event screen's parameters, built from a listed release. */
export function toEventDetailPreview(event: EventDate): EventDetailPreview {
  return {
    eventId: event.eventId,
    name: event.name,
    date: event.dateUtc,
    dateLocal: event.dateLocal,
    countryCode: event.countryCode,
    actual: event.actual,
    consensus: event.consensus,
    ratioDeviation: event.ratioDeviation,
    potencySymbol: event.potency,
    symbol: event.unit,
    isSpeech: event.isSpeech,
    isReport: event.isReport,
    isBetterThanExpected: event.isBetterThanExpected,
    speech: event.speech,
  };
}
