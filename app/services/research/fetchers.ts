import { logger } from '@/core/logger';
import { apiClient, describeFailure } from '@/services/api';

import { mapInsights, mapSignals } from './mappers';
import { parseInsightsFilterRequest } from './request';
import type { Insight, InsightsFilterRequest, Signal } from './types';

/** The answer's body is not the list the operation promises. */
export class UnexpectedAnswerError extends Error {
  constructor(what: string) {
    super(`Unexpected answer: ${what}`);
    this.name = 'UnexpectedAnswerError';
  }
}

// An empty body (no content, or "" from a 200 without a body) means "nothing
// to show", so the list ends instead of waiting forever; anything else that
// is not a list is a failure.
function listOf(data: unknown, what: string): unknown[] {
  if (data === '' || data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new UnexpectedAnswerError(what);
  return data;
}


/** GET the latest insights as the server sends them. */
async function fetchInsightsAnswer(request: InsightsFilterRequest): Promise<unknown[]> {
  const response = await apiClient.get<unknown>(`/api/v1.0/insights/latest?${parseInsightsFilterRequest(request)}`);
  return listOf(response.data, 'insights');
}

/** The editorial insights of one page, in the order sent. A failure is logged and reaches the caller. */
export async function fetchInsights(request: InsightsFilterRequest): Promise<Insight[]> {
  try {
    return mapInsights(await fetchInsightsAnswer(request));
  } catch (error) {
    logger.error('insights-service: fetchInsights error', describeFailure(error));
    throw error;
  }
}

/** GET the trading signals as the server sends them; the culture goes as an encoded query value. */
async function fetchSignalsAnswer(culture: string): Promise<unknown[]> {
  const response = await apiClient.get<unknown>('/api/v1.0/signals', { params: { culture } });
  return listOf(response.data, 'signals');
}

/** The trading signals, open and closed together, in the order to show them. Rejects on any failure. */
export async function fetchSignals(culture: string): Promise<Signal[]> {
  try {
    return mapSignals(await fetchSignalsAnswer(culture));
  } catch (error) {
    logger.error('signals-service: fetchSignals error', describeFailure(error));
    throw error;
  }
}
