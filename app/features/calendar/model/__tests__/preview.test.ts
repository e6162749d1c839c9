import { readEventDetailPreview } from '../preview';

test('the parameters a row passes are kept', () => {
  const params = {
    eventId: 'e-1',
    name: 'CPI',
    date: '2026-12-17T13:30:00Z',
    dateLocal: '14:30',
    countryCode: 'US',
    actual: 0,
    consensus: 3.1,
    ratioDeviation: null,
    potencySymbol: '',
    symbol: '%',
    isSpeech: false,
    isReport: false,
    isBetterThanExpected: false,
    speech: null,
  };
  expect(readEventDetailPreview(params)).toEqual(params);
});

test('parameters read from an address are texts; damaged ones are empty', () => {
  expect(
    readEventDetailPreview({ eventId: 'e-1', actual: '2.5', isSpeech: 'true', isBetterThanExpected: 'false', speech: '[object Object]', name: 42 }),
  ).toMatchObject({ eventId: 'e-1', actual: 2.5, isSpeech: true, isBetterThanExpected: false, speech: null, name: '42', countryCode: '' });
  expect(readEventDetailPreview(undefined)).toMatchObject({ eventId: '', isReport: false, speech: null });
});
