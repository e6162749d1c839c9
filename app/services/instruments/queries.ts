import { useQuery } from '@tanstack/react-query';

import { fetchRates } from './fetchers';

const ratesKeys = {
  all: ['rates'] as const,
};

/** The followed instruments through the shared query cache; fetched when shown and on retry. */
export function useRates() {
  return useQuery({ queryKey: ratesKeys.all, queryFn: fetchRates });
}
