import Constants from 'expo-constants';

import { Languages } from '@/core/language/languages';

// The publisher's site settings. They come with the build (manifest extra
// "siteDomains", "siteDomainChinaSecondary", "velmoraSiteUrl"); the values
// below stand in when a build does not supply them.

export type SiteDomains = Record<Languages, string>;

const DEFAULT_SITE_DOMAINS: SiteDomains = {
  [Languages.English]: 'kestrova.com',
  [Languages.Spanish]: 'kestrova.es',
  [Languages.Vietnamese]: 'kestrova.vn',
  [Languages.Russian]: 'kestrova.ru',
  [Languages.German]: 'kestrova.de',
  [Languages.ChineseSimplified]: 'kestrova.cn',
  [Languages.Indonesian]: 'kestrova.id',
};
const DEFAULT_CHINA_SECONDARY_DOMAIN = 'kestrova-cn.com';
const DEFAULT_VELMORA_SITE_URL = 'https://velmora.kestrova.com';

const extra = (): Record<string, unknown> =>
  ((Constants.expoConfig?.extra ?? {}) as Record<string, unknown>) || {};

const trimmedOrUndefined = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);

// A host name only: no scheme, path, blanks or "www." prefix.
const hostName = (value: unknown): string | undefined => {
  const host = trimmedOrUndefined(value)?.toLowerCase().replace(/^www\./, '');
  return host && /^[a-z0-9.-]+$/.test(host) ? host : undefined;
};

function readSiteDomains(): SiteDomains {
  const given = extra().siteDomains;
  const domains = { ...DEFAULT_SITE_DOMAINS };
  if (typeof given === 'object' && given !== null) {
    for (const language of Object.values(Languages)) {
      const host = hostName((given as Record<string, unknown>)[language]);
      if (host) domains[language] = host;
    }
  }
  return domains;
}

function readVelmoraSiteUrl(): string {
  const url = trimmedOrUndefined(extra().velmoraSiteUrl);
  return url && /^https:\/\/[^/?#\s]+$/i.test(url) ? url : DEFAULT_VELMORA_SITE_URL;
}

/** The host name, without "www.", of the publisher's site in each language. */
export const SITE_DOMAINS: Readonly<SiteDomains> = Object.freeze(readSiteDomains());

/** Used by the Simplified Chinese entries of the screen table in place of the Chinese domain. */
export const CHINA_SECONDARY_DOMAIN: string = hostName(extra().siteDomainChinaSecondary) ?? DEFAULT_CHINA_SECONDARY_DOMAIN;

/** "https://" and the host of the trading-signals site. */
export const VELMORA_SITE_URL: string = readVelmoraSiteUrl();

/** "https://www." followed by a domain. */
export const siteAddress = (domain: string): string => `https://www.${domain}`;
