import type { EventHistorical } from '@/services/calendar';

import type { EventDetailPreview } from '../types';
import { createRelease, createSections, createSpeechSections, getDisplayText, getTextColor } from '../values';

test.each([
  [undefined, 'B', '$', '-'],
  ['', '', '%', '-'],
  ['1.5', 'B', '$', '$1.5B'],
  ['3.2', '', '%', '3.2%'],
  ['3.2', 'ZeRo', '%', '3.2%'],
  ['0', 'K', undefined, '0K'],
  ['7', undefined, undefined, '7'],
])('getDisplayText(%p, %p, %p) is %p', (value, potency, unit, text) => {
  expect(getDisplayText(value, potency, unit)).toBe(text);
});

test.each([
  [null, 'text-primary dark:text-white'],
  [true, 'text-success-300 dark:text-success-300'],
  [false, 'text-error-300 dark:text-error-300'],
])('getTextColor(%p)', (flag, colour) => {
  expect(getTextColor(flag)).toBe(colour);
});

test('createSections: actual, consensus, previous and deviation; 0 reads 0, none reads "-"', () => {
  expect(createSections(0, null, 1.25, 0.031, 'K', '', true)).toEqual([
    { label: 'Act.', value: '0K', isActual: true, isBetterThanExpected: true },
    { label: 'Cons.', value: '-' },
    { label: 'Prev.', value: '1.25K' },
    { label: 'Dev.', value: '0.03' },
  ]);
  expect(createSections(null, null, null, null, '', '', null)[3]).toEqual({ label: 'Dev.', value: undefined });
  expect(createSections(null, null, null, -0.0012, '', '', null)[3]).toEqual({ label: 'Dev.', value: '0.00' });
});

test.each([
  [{ score: 7.25, averageScore: 5, isVotingMember: true }, ['7.25', '5', 'Yes']],
  [{ score: 'NaN' as const, averageScore: null, isVotingMember: false }, ['NaN', '-', 'No']],
  [{ score: null, averageScore: 3, isVotingMember: false }, ['N/A', '3', 'No']],
])('createSpeechSections(%j)', (speech, values) => {
  expect(createSpeechSections(speech)?.map((cell) => [cell.label, cell.value])).toEqual([
    ['Score', values[0]],
    ['Avg', values[1]],
    ['Voting', values[2]],
  ]);
});

test('createSpeechSections without a speech gives none', () => {
  expect(createSpeechSections(null)).toBeUndefined();
});

const PREVIEW: EventDetailPreview = {
  eventId: 'e',
  name: 'Nonfarm Payrolls',
  date: '2026-12-04T13:30:00.000Z',
  dateLocal: '14:30',
  countryCode: 'US',
  actual: 210,
  consensus: 180,
  ratioDeviation: 0.1667,
  potencySymbol: 'K',
  symbol: '',
  isSpeech: false,
  isReport: false,
  isBetterThanExpected: true,
  speech: null,
};

test('createRelease of a past release takes the units of the listed row and colours only when asked', () => {
  const release: EventHistorical = {
    dateUtc: '2026-11-06T13:30:00Z',
    actual: 150,
    consensus: 170,
    ratioDeviation: -0.1176,
    revised: null,
    isBetterThanExpected: false,
  };
  expect(createRelease(release, PREVIEW, 0, true)).toEqual([
    { label: 'time', value: '06/11/2026 13:30' },
    { label: 'Act.', value: '0K', actualColor: 'text-error-300 dark:text-error-300' },
    { label: 'Dev.', value: '-0.12' },
    { label: 'Cons.', value: '170K' },
  ]);
  expect(createRelease(release, PREVIEW, undefined, false)[1]).toEqual({ label: 'Act.', value: '-' });
});

test('createRelease of the preview reads its date', () => {
  expect(createRelease(PREVIEW, PREVIEW, PREVIEW.actual, true).slice(0, 2)).toEqual([
    { label: 'time', value: '04/12/2026 13:30' },
    { label: 'Act.', value: '210K', actualColor: 'text-success-300 dark:text-success-300' },
  ]);
});
