export { fetchBrokers } from './fetchers';
export { MalformedBrokersAnswerError, brokerItemRandomCompareWithoutPriority, mapBrokers, mergeSort } from './mappers';
export { useBrokers } from './queries';
export type { Broker } from './types';
