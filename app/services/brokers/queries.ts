import { useQuery } from '@tanstack/react-query';

import { fetchBrokers } from './fetchers';

const brokersKeys = {
  all: ['brokers'] as const,
};

/** The broker list through the shared query cache; fetched when shown and on retry. */
export function useBrokers() {
  return useQuery({ queryKey: brokersKeys.all, queryFn: fetchBrokers });
}
