/**
 * @jest-environment ./app/services/dates/testing/timeZoneEnvironment.js
 * @time-zone Pacific/Pago_Pago
 */
import { describeUtcRanges } from '../testing/rangesCases';

test('the device runs in Pacific/Pago_Pago (-11 h, far west)', () => {
  expect(new Date('2026-01-15T12:00:00Z').getTimezoneOffset()).toBe(660);
});

describeUtcRanges('Pacific/Pago_Pago');
