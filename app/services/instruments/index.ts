export { fetchRates } from './fetchers';
export { mapTeletraderAssets } from './mappers';
export { useRates } from './queries';
export type { TeletraderAsset } from './types';
