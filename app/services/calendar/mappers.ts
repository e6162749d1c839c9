// The back end's calendar answers put in the shape the screens read. Every
// function here is pure and total: a member that is missing or of the wrong
// kind becomes an empty text, none or false, so one bad release can neither
// break the list nor the chart.
import { isRecord } from '@/platform/answers';
import { getTimeInHours } from '@/services/dates';

import {
  PeriodTypeLabel,
  Volatility,
  type CalendarEvent,
  type CalendarSettings,
  type EventDate,
  type EventHistorical,
  type EventSpeech,
} from './types';

type Plain = Record<string, unknown>;

/** A text as it is, a finite number written out, anything else the empty text. */
export const textOrNumeral = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** A finite number, a text that reads as one, or none. */
export function numberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

const flag = (value: unknown): boolean => value === true;
const judged = (value: unknown): boolean | null => (value === true ? true : value === false ? false : null);

/** An ISO text the platform can read, else the empty text. */
function dateText(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  return Number.isNaN(new Date(value).getTime()) ? '' : value;
}

function mapSpeech(value: unknown): EventSpeech | null {
  if (!isRecord(value) || Object.keys(value).length === 0) return null;
  const score = value.score === 'NaN' ? 'NaN' : numberOrNull(value.score);
  return {
    ...value,
    score,
    averageScore: numberOrNull(value.averageScore),
    isVotingMember: flag(value.isVotingMember),
  };
}

/** `Volatility` for an impact name in any case, none for any other. */
export function toVolatility(name: unknown): Volatility | undefined {
  if (typeof name !== 'string') return undefined;
  switch (name.toLowerCase()) {
    case 'low':
      return Volatility.LOW;
    case 'medium':
      return Volatility.MEDIUM;
    case 'high':
      return Volatility.HIGH;
    default:
      return undefined;
  }
}

/** One dated release, or none for an element that is not an object. */
export function mapEventDate(raw: unknown): EventDate | null {
  if (!isRecord(raw)) return null;
  const dateUtc = dateText(raw.dateUtc);
  return {
    ...raw,
    id: textOrNumeral(raw.id),
    eventId: textOrNumeral(raw.eventId),
    name: textOrNumeral(raw.name),
    dateUtc,
    dateLocal: dateUtc ? getTimeInHours(dateUtc) : '',
    countryCode: textOrNumeral(raw.countryCode),
    volatility: typeof raw.volatility === 'string' ? raw.volatility : '',
    actual: numberOrNull(raw.actual),
    consensus: numberOrNull(raw.consensus),
    previous: numberOrNull(raw.previous),
    ratioDeviation: numberOrNull(raw.ratioDeviation),
    potency: textOrNumeral(raw.potency),
    unit: textOrNumeral(raw.unit),
    isSpeech: flag(raw.isSpeech),
    isReport: flag(raw.isReport),
    isScoreTrackable: flag(raw.isScoreTrackable),
    isBetterThanExpected: judged(raw.isBetterThanExpected),
    speech: mapSpeech(raw.speech),
  };
}

/** The release list in the order sent; elements that are not objects are left out. */
export function mapEventDates(list: readonly unknown[]): EventDate[] {
  const out: EventDate[] = [];
  for (const raw of list) {
    const mapped = mapEventDate(raw);
    if (mapped) out.push(mapped);
  }
  return out;
}

/** The back end's period type ("DAY", "MONTH", ...) as its label; anything else is irregular. */
export function mapPeriodType(value: unknown): PeriodTypeLabel {
  switch (value) {
    case 'DAY':
      return PeriodTypeLabel.Weekly;
    case 'MONTH':
      return PeriodTypeLabel.Monthly;
    case 'QUARTER':
      return PeriodTypeLabel.Quarterly;
    default:
      return PeriodTypeLabel.Irregular;
  }
}

export function mapCalendarEvent(raw: Plain): CalendarEvent {
  return {
    ...raw,
    periodType: mapPeriodType(raw.periodType ?? ''),
    description: typeof raw.description === 'string' ? raw.description : '',
    source: textOrNumeral(raw.source),
    officialSourceUrl: typeof raw.officialSourceUrl === 'string' ? raw.officialSourceUrl.trim() : '',
  };
}

export function mapEventHistorical(raw: unknown): EventHistorical | null {
  if (!isRecord(raw)) return null;
  return {
    ...raw,
    dateUtc: dateText(raw.dateUtc),
    actual: numberOrNull(raw.actual),
    consensus: numberOrNull(raw.consensus),
    ratioDeviation: numberOrNull(raw.ratioDeviation),
    revised: numberOrNull(raw.revised),
    isBetterThanExpected: judged(raw.isBetterThanExpected),
  };
}

/** The history newest first; an answer that is not a list is an empty history. */
export function mapEventHistory(answer: unknown): EventHistorical[] {
  if (!Array.isArray(answer)) return [];
  const out: EventHistorical[] = [];
  for (const raw of answer) {
    const mapped = mapEventHistorical(raw);
    if (mapped) out.push(mapped);
  }
  return out;
}


/** The settings answer; an absent or empty one is a user who has never saved any. */
export function mapCalendarSettings(answer: unknown): CalendarSettings {
  if (!isRecord(answer)) return { id: null, eventNotifications: [] };
  const list = Array.isArray(answer.eventNotifications) ? answer.eventNotifications : [];
  return {
    id: typeof answer.id === 'string' && answer.id !== '' ? answer.id : null,
    eventNotifications: list.filter((id): id is string => typeof id === 'string' && id !== ''),
  };
}
