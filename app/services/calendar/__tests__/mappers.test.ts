/**
 * @jest-environment ./app/services/dates/testing/timeZoneEnvironment.js
 * @time-zone Europe/Madrid
 */
import { mapCalendarEvent, mapCalendarSettings, mapEventDates, mapEventHistory, mapPeriodType } from '../mappers';
import { parseEventDateRequest } from '../request';
import eventDates from '../testing/fixtures/eventDates.json';
import history from '../testing/fixtures/history.json';

describe('mapEventDates', () => {
  const [cpi, speech, broken, ...rest] = mapEventDates(eventDates);

  test('keeps the releases in order, leaving out what is not an object', () => {
    expect(rest).toEqual([]);
    expect([cpi?.id, speech?.id, broken?.id]).toEqual(['d-1', 'd-2', '']);
  });

  test('adds the device clock time and passes unread members on', () => {
    // Madrid is one hour ahead of UTC in December.
    expect(cpi).toMatchObject({ dateLocal: '14:30', currencyId: 'USD', previous: 0, isBetterThanExpected: false });
  });

  test('a speech keeps its reading; "NaN" stays a text', () => {
    expect(speech?.speech).toEqual({ score: 'NaN', averageScore: 5.2, isVotingMember: true });
  });

  test('a damaged release draws blanks instead of failing', () => {
    expect(broken).toMatchObject({
      eventId: 'e-broken',
      name: '',
      countryCode: '',
      dateUtc: '',
      dateLocal: '',
      volatility: 'EXTREME',
      actual: null,
      consensus: 1.5,
      previous: null,
      ratioDeviation: null,
      isSpeech: false,
      isBetterThanExpected: null,
      speech: null,
    });
  });
});

test('mapEventHistory: values read as numbers, unreadable dates empty, non-objects left out', () => {
  expect(mapEventHistory(history)).toEqual([
    expect.objectContaining({ id: 'h-3', revised: 0, isBetterThanExpected: true }),
    expect.objectContaining({ id: 'h-2', actual: 3, consensus: null }),
    expect.objectContaining({ id: 'h-1', dateUtc: '', actual: null }),
  ]);
  expect(mapEventHistory('{"broken')).toEqual([]);
  expect(mapEventHistory(undefined)).toEqual([]);
});

test.each([
  ['DAY', 'Weekly'],
  ['MONTH', 'Monthly'],
  ['QUARTER', 'Quarterly'],
  ['WEEK', 'Irregular'],
  ['month', 'Irregular'],
  ['', 'Irregular'],
  [undefined, 'Irregular'],
])('period type %p is %p', (value, label) => {
  expect(mapPeriodType(value)).toBe(label);
});

test('the event detail gets its label and texts for missing members', () => {
  expect(mapCalendarEvent({ id: 'e', periodType: 'MONTH', source: 'BLS' })).toEqual({
    id: 'e',
    periodType: 'Monthly',
    source: 'BLS',
    description: '',
    officialSourceUrl: '',
  });
});

test.each([
  [undefined, { id: null, eventNotifications: [] }],
  ['', { id: null, eventNotifications: [] }],
  [{ id: null, eventNotifications: [] }, { id: null, eventNotifications: [] }],
  [{ id: 's-1', eventNotifications: ['a', 7, '', 'b'] }, { id: 's-1', eventNotifications: ['a', 'b'] }],
  [{ id: 's-1', eventNotifications: 'a' }, { id: 's-1', eventNotifications: [] }],
])('settings answer %j', (answer, settings) => {
  expect(mapCalendarSettings(answer)).toEqual(settings);
});

describe('parseEventDateRequest', () => {
  test.each([
    [[], [], ''],
    [['US', 'EMU'], ['high', 'High', 'low'], '?countries=US&countries=EMU&volatilities=HIGH&volatilities=LOW'],
    [[], ['MEDIUM'], '?volatilities=MEDIUM'],
    [['US', 'US'], ['extreme'], '?countries=US&countries=US'],
    // A damaged stored code cannot add a parameter of its own.
    [['US&volatilities=LOW'], [], '?countries=US%26volatilities%3DLOW'],
  ])('countries %j and impacts %j', (countryCodes, volatilities, query) => {
    expect(parseEventDateRequest({ countryCodes, volatilities })).toBe(query);
  });
});
