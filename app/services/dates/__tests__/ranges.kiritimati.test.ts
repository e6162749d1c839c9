/**
 * @jest-environment ./app/services/dates/testing/timeZoneEnvironment.js
 * @time-zone Pacific/Kiritimati
 */
import { describeUtcRanges } from '../testing/rangesCases';

test('the device runs in Pacific/Kiritimati (+14 h, far east)', () => {
  expect(new Date('2026-01-15T12:00:00Z').getTimezoneOffset()).toBe(-840);
});

describeUtcRanges('Pacific/Kiritimati');
