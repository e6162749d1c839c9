// What a day tab's request asks for, read from the stored filter.
import { Volatility } from '@/services/calendar/types';

import { ALL_CALENDAR_COUNTRY_CODES } from './calendarCountries';

const IMPACTS: readonly Volatility[] = [Volatility.LOW, Volatility.MEDIUM, Volatility.HIGH];

/** The stored impacts that are impact names, as `Volatility` values, in stored order. */
export function requestVolatilities(stored: readonly string[]): Volatility[] {
  return stored.filter((name): name is Volatility => IMPACTS.includes(name as Volatility));
}

/** The countries of the request: the stored ones, or every calendar country when none is stored. */
export const requestCountries = (stored: readonly string[]): readonly string[] =>
  stored.length > 0 ? stored : ALL_CALENDAR_COUNTRY_CODES;
