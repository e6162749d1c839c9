// The value texts and cells shared by the event rows, the release columns of
// the event screen and the Voxmeter rows.
import { i18n } from '@/core/language/i18n';
import type { EventHistorical, EventSpeech } from '@/services/calendar';
import { getFullDate, getFullDateFromString } from '@/services/dates/fullDate';

import type { EventDetailPreview, EventSection } from './types';

type Key =
  | 'components.calendar_chart.act'
  | 'components.calendar_chart.cons'
  | 'components.calendar_chart.prev'
  | 'components.calendar_chart.dev';
const label = (key: Key): string => i18n.t(key);

/** A number in its shortest text form (0 reads "0"); none for a missing or unreadable value. */
export function valueText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'string') return value === '' ? undefined : value;
  return undefined;
}

/** A number with exactly two decimals; none when it is not a number. */
export function twoDecimals(value: unknown): string | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  const text = value.toFixed(2);
  // A small negative value rounds to zero, not to "-0.00".
  return text === '-0.00' ? '0.00' : text;
}

/**
 * "-" for no value; with a magnitude suffix other than "zero", the unit, the
 * value and the suffix ("$1.5B"); otherwise the value and the unit ("3.2%").
 */
export function getDisplayText(value: string | null | undefined, potency?: string | null, unit?: string | null): string {
  if (value === null || value === undefined || value === '') return '-';
  const suffix = potency ?? '';
  if (suffix !== '' && suffix.toLowerCase() !== 'zero') return `${unit ?? ''}${value}${suffix}`;
  return `${value}${unit ?? ''}`;
}

/** The text colour class of a judged value. */
export function getTextColor(flag: boolean | null | undefined): string {
  if (flag === true) return 'text-success-300 dark:text-success-300';
  if (flag === false) return 'text-error-300 dark:text-error-300';
  return 'text-primary dark:text-white';
}

/** The four value cells of an ordinary event: actual, consensus, previous, deviation. */
export function createSections(
  actual: unknown,
  consensus: unknown,
  previous: unknown,
  ratioDeviation: unknown,
  potency: string | null | undefined,
  unit: string | null | undefined,
  isBetterThanExpected: boolean | null | undefined,
): EventSection[] {
  return [
    {
      label: label('components.calendar_chart.act'),
      value: getDisplayText(valueText(actual), potency, unit),
      isActual: true,
      isBetterThanExpected: isBetterThanExpected ?? null,
    },
    { label: label('components.calendar_chart.cons'), value: getDisplayText(valueText(consensus), potency, unit) },
    { label: label('components.calendar_chart.prev'), value: getDisplayText(valueText(previous), potency, unit) },
    { label: label('components.calendar_chart.dev'), value: twoDecimals(ratioDeviation) },
  ];
}

/** The three cells of a speech reading (fixed English labels), or none without a speech. */
export function createSpeechSections(speech: EventSpeech | null | undefined): EventSection[] | undefined {
  if (!speech) return undefined;
  return [
    { label: 'Score', value: valueText(speech.score) ?? 'N/A', isActual: true },
    { label: 'Avg', value: valueText(speech.averageScore) ?? '-' },
    { label: 'Voting', value: speech.isVotingMember === true ? 'Yes' : 'No' },
  ];
}

export type ReleaseRecord = EventHistorical | EventDetailPreview;

const hasDateUtc = (record: ReleaseRecord): record is EventHistorical =>
  Object.prototype.hasOwnProperty.call(record, 'dateUtc');

/**
 * One release column of the event screen: time (UTC), actual, deviation and
 * consensus. The preview gives the units; `actual` is the value shown as
 * actual; `colourActual` asks for the record's judged colour on it.
 */
export function createRelease(
  record: ReleaseRecord,
  preview: EventDetailPreview,
  actual: unknown,
  colourActual: boolean,
): EventSection[] {
  const time = hasDateUtc(record) ? getFullDateFromString(record.dateUtc) : getFullDate((record as EventDetailPreview).date);
  return [
    { label: 'time', value: time || undefined },
    {
      label: label('components.calendar_chart.act'),
      value: getDisplayText(valueText(actual), preview.potencySymbol, preview.symbol),
      ...(colourActual ? { actualColor: getTextColor(record.isBetterThanExpected) } : {}),
    },
    { label: label('components.calendar_chart.dev'), value: getDisplayText(twoDecimals(record.ratioDeviation)) },
    {
      label: label('components.calendar_chart.cons'),
      value: getDisplayText(valueText(record.consensus), preview.potencySymbol, preview.symbol),
    },
  ];
}
