import { logger } from '@/core/logger/logger';

import type { AlgoliaConfig } from './types';

/** A copy of a search-settings record without its application id and key, fit for a log. */
export function withoutSearchCredentials(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  const { appId: _appId, key: _key, ...rest } = value as Record<string, unknown>;
  return rest;
}

const filled = (value: unknown): boolean => typeof value === 'string' && value !== '';

export function isValidAlgoliaConfig(config: AlgoliaConfig | null | undefined): config is AlgoliaConfig {
  if (config && filled(config.appId) && filled(config.key) && filled(config.index)) return true;
  logger.error('Invalid Algolia config:', withoutSearchCredentials(config));
  return false;
}
