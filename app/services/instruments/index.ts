export { ASSETS_PATH, fetchAssetsAnswer, fetchRates } from './fetchers';
export { MalformedAssetsAnswerError, TELETRADER_PROVIDER, mapTeletraderAssets } from './mappers';
export { ratesKeys, useRates } from './queries';
export type { AssetAnswer, AssetProviderAnswer, AssetsAnswer, TeletraderAsset } from './types';
