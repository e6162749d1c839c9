export { BROKERS_PATH, fetchBrokers, fetchBrokersAnswer } from './fetchers';
export { MalformedBrokersAnswerError, brokerItemRandomCompareWithoutPriority, mapBrokers, mergeSort } from './mappers';
export { brokersKeys, useBrokers } from './queries';
export type { Broker } from './types';
