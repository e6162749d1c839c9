import { createWrapperSections } from '..';

const dated = (...dates: string[]) => dates.map((dateUtc, index) => ({ id: index, dateUtc }));
// The device's zone is the default; the tests name zones far east and west of UTC.
const shape = (items: { id: number; dateUtc: string }[], zone?: string) =>
  createWrapperSections(items, zone).map((section) => [section.date, section.data.map((item) => item.id)]);

test.each([
  // zone, items, sections
  ['UTC', dated('2026-12-17T23:30:00Z', '2026-12-18T00:30:00Z'), [['Thu Dec 17 2026', [0]], ['Fri Dec 18 2026', [1]]]],
  ['Africa/Lagos', dated('2026-12-17T23:30:00Z', '2026-12-18T00:30:00Z'), [['Fri Dec 18 2026', [0, 1]]]],
  // Far east (UTC+14): local midnight falls at 10:00 UTC.
  ['Pacific/Kiritimati', dated('2026-12-17T09:59:00Z', '2026-12-17T10:00:00Z'), [['Thu Dec 17 2026', [0]], ['Fri Dec 18 2026', [1]]]],
  // Far west (UTC-11): the first of January in UTC is still New Year's Eve.
  ['Pacific/Pago_Pago', dated('2027-01-01T10:59:00Z', '2027-01-01T11:00:00Z'), [['Thu Dec 31 2026', [0]], ['Fri Jan 01 2027', [1]]]],
  // Days A, B, A: the third item joins the first section.
  ['America/New_York', dated('2026-03-05T15:00:00Z', '2026-03-04T15:00:00Z', '2026-03-05T02:00:00Z'), [['Thu Mar 05 2026', [0]], ['Wed Mar 04 2026', [1, 2]]]],
  ['UTC', dated('2026-03-05T15:00:00Z', '2026-03-04T15:00:00Z', '2026-03-05T02:00:00Z'), [['Thu Mar 05 2026', [0, 2]], ['Wed Mar 04 2026', [1]]]],
  ['UTC', [], []],
])('in %s', (zone, items, sections) => {
  expect(shape(items, zone)).toEqual(sections);
});

test('two UTC days that fall on one local day share one section', () => {
  expect(shape(dated('2026-12-16T16:00:00Z', '2026-12-17T14:00:00Z'), 'Asia/Tokyo')).toEqual([['Thu Dec 17 2026', [0, 1]]]);
});

test('an unreadable date gathers in a section without a day text', () => {
  expect(shape(dated('not a date', '2026-12-17T10:00:00Z', ''), 'UTC')).toEqual([['', [0, 2]], ['Thu Dec 17 2026', [1]]]);
});

test('without a zone the day is the device-local one', () => {
  const instant = '2026-07-04T12:00:00Z';
  expect(createWrapperSections(dated(instant))[0]?.date).toBe(new Date(instant).toDateString());
});
