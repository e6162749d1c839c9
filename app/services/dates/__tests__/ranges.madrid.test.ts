/**
 * @jest-environment ./app/services/dates/testing/timeZoneEnvironment.js
 * @time-zone Europe/Madrid
 */
import { describeUtcRanges } from '../testing/rangesCases';

test('the device runs in Europe/Madrid (daylight saving)', () => {
  expect(new Date('2026-01-15T12:00:00Z').getTimezoneOffset()).toBe(-60);
});

describeUtcRanges('Europe/Madrid');
