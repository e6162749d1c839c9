import { logger } from '@/core/logger';
import { apiClient } from '@/services/api';

import { mapTeletraderAssets } from './mappers';
import type { AssetsAnswer, TeletraderAsset } from './types';

const ASSETS_PATH = '/api/v1.0/markettools/assets';

/** GET the followed instruments as the server sends them. */
async function fetchAssetsAnswer(): Promise<AssetsAnswer | null> {
  const response = await apiClient.get<AssetsAnswer | null>(ASSETS_PATH, { params: { isFollow: true } });
  return response.data;
}

/** The followed instruments, mapped and sorted; any failure is logged and passed on. */
export async function fetchRates(): Promise<TeletraderAsset[]> {
  try {
    return mapTeletraderAssets(await fetchAssetsAnswer());
  } catch (error) {
    logger.error('rates-service: fetch error', error);
    throw error;
  }
}
