import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { isRefused } from '@/services/api';

import { fetchInsights, fetchSignals, UnexpectedAnswerError } from './fetchers';
import type { InsightsFilterRequest } from './types';

/**
 * The record the insights list asks with: the applied filters and paging,
 * whether the query may run (a user is signed in), and whose request it is,
 * so that one user's pages are never shown to the next user on the device.
 */
export type InsightsQueryRequest = InsightsFilterRequest & {
  enabled: boolean;
  userId: string | null;
};

export const insightsKeys = {
  all: ['insights'] as const,
  list: (request: InsightsQueryRequest) => ['insights', request] as const,
};

export const signalsKeys = {
  all: ['signals'] as const,
  list: (culture: string) => ['signals', culture] as const,
};

const MAX_RETRIES = 3;

// Another try cannot mend an answer of the wrong shape or a refusal (4xx):
// those show their error at once; network failures and 5xx are tried again.
export function shouldRetry(failureCount: number, error: unknown): boolean {
  if (failureCount >= MAX_RETRIES || error instanceof UnexpectedAnswerError) return false;
  return !isRefused(error);
}

/**
 * The insights of a request, page by page: page k asks offset k × limit, and
 * a page without insights ends the list. Runs only while `enabled`.
 */
export function useInsights(request: InsightsQueryRequest) {
  const { enabled, userId: _userId, ...filter } = request;
  return useInfiniteQuery({
    queryKey: insightsKeys.list(request),
    queryFn: ({ pageParam }) => fetchInsights({ ...filter, offset: pageParam * filter.limit }),
    initialPageParam: filter.offset ?? 0,
    getNextPageParam: (lastPage, _pages, lastPageParam) => (lastPage.length > 0 ? lastPageParam + 1 : undefined),
    enabled,
    retry: shouldRetry,
  });
}

/**
 * The trading signals of a culture, one cache entry shared by the open and
 * closed lists, with the query cache's default options (its staleness and
 * retry rules, no polling).
 */
export function useSignals(culture: string) {
  return useQuery({
    queryKey: signalsKeys.list(culture),
    queryFn: () => fetchSignals(culture),
  });
}
