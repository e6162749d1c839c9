/**
 * @jest-environment ./app/services/dates/testing/timeZoneEnvironment.js
 * @time-zone America/New_York
 */
import { describeUtcRanges } from '../testing/rangesCases';

test('the device runs in America/New_York (daylight saving)', () => {
  expect(new Date('2026-01-15T12:00:00Z').getTimezoneOffset()).toBe(300);
});

describeUtcRanges('America/New_York');
