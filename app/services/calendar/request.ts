import { toVolatility } from './mappers';
import type { EventDateRequest, Volatility } from './types';

/**
 * The query text of the release list: "countries=" for every code in the
 * order given (repetitions kept), then "volatilities=" for every recognised
 * impact once, in first-seen order; "?" before the first parameter, "&"
 * before the others; the empty text when there is none. Values are encoded,
 * so a stored code can never add a parameter of its own.
 */
export function parseEventDateRequest(request: Pick<EventDateRequest, 'countryCodes' | 'volatilities'>): string {
  const parts: string[] = [];
  for (const code of request.countryCodes) parts.push(`countries=${encodeURIComponent(code)}`);
  const seen = new Set<Volatility>();
  for (const name of request.volatilities) {
    const volatility = toVolatility(name);
    if (volatility && !seen.has(volatility)) {
      seen.add(volatility);
      parts.push(`volatilities=${volatility}`);
    }
  }
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}
