import { logger } from '@/core/logger';
import { apiClient } from '@/services/api';

import { brokerItemRandomCompareWithoutPriority, mapBrokers, mergeSort } from './mappers';
import type { Broker } from './types';

// The English listing, whatever the interface language.
const BROKERS_PATH = '/api/v1.0/en/broker';

/** GET the broker list as the server sends it. */
async function fetchBrokersAnswer(): Promise<unknown> {
  const response = await apiClient.get<unknown>(BROKERS_PATH, { params: { type: 'forex' } });
  return response.data;
}

/** The brokers in a random order, drawn anew on every fetch; a failure is logged and passed on. */
export async function fetchBrokers(): Promise<Broker[]> {
  try {
    const brokers = mapBrokers(await fetchBrokersAnswer());
    return mergeSort(brokers, (a, b) => brokerItemRandomCompareWithoutPriority(a, b));
  } catch (error) {
    logger.error('brokers-service: fetchBrokers error', error);
    throw error;
  }
}
