import { logger } from '@/core/logger';

import { isDevelopment, isProduction, readManifestText, readSetting } from '@/platform/manifest';

const API_TOKEN_SCHEME = 'OIAWQD ';

// Reads a build setting; a missing one is reported each time it is asked for.
function required(name: string, label: string): string | undefined {
  const value = readSetting(name);
  if (!value) logger.error(`${label} is missing`);
  return value;
}

/** The application's credential towards the REST API, as sent in "X-Api-Key". */
export function getApiToken(): string {
  return API_TOKEN_SCHEME + (required('apiToken', 'API token') ?? '');
}

export const getApiBaseUrl = () => required('apiBaseUrl', 'API base URL');
export const getAlgoliaAppId = () => required('algoliaAppId', 'Algolia app ID');
export const getAlgoliaKey = () => required('algoliaKey', 'Algolia key');
export const getAlgoliaIndex = () => required('algoliaIndex', 'Algolia index');
export const getGoogleWebClientId = () => required('googleWebClientId', 'Google web client ID');
export const getPushServerUrl = () => required('pushServerUrl', 'Push server URL');
export const getTeletraderPushServerUrl = () =>
  required('teletraderPushServerUrl', 'Teletrader push server URL');
export const getTeletraderApiBaseUrl = () =>
  required('teletraderApiBaseUrl', 'Teletrader API base URL');

/** The hosted search's address; only honoured outside production builds. */
export function getSearchHost(): string | undefined {
  return isProduction ? undefined : readSetting('searchHost') || undefined;
}

export { getPlatformServicesUrl } from '@/platform/manifest';

/**
 * Where a development build opens the publisher's site pages: the stand-in pages of the local
 * back end, as its other outside links do. Other builds open the publisher's real site.
 */
export function getSiteUrl(): string | undefined {
  const url = isDevelopment ? readSetting('siteUrl')?.trim().replace(/\/+$/, '') : undefined;
  return url && /^https?:\/\/[^\s]+$/i.test(url) ? url : undefined;
}

export function getAppVersion(): string {
  return readManifestText('version') ?? 'Version not found';
}

export function getAppId(): string {
  return readManifestText('slug') ?? 'App not found';
}

export function isLocalAppVersion(): boolean {
  return getAppVersion() === '6.0.0';
}
