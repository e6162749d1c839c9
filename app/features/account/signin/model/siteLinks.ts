import { SITE_DOMAINS, siteAddress } from '@/core/analytics/siteDomains';
import { isLanguage, Languages } from '@/core/language/languages';

/** The publisher's web-site domain in `language`; the English one for a code that is not a language of the application. */
export function getDomainByLanguage(language: string): string {
  return isLanguage(language) ? SITE_DOMAINS[language] : SITE_DOMAINS[Languages.English];
}

export const forgotPasswordUrl = (language: string): string => `${siteAddress(getDomainByLanguage(language))}/account/manage-password`;

/** The terms page of the English site, whatever the language. */
export const termsUrl = (): string => `${siteAddress(getDomainByLanguage(Languages.English))}/info/terms-conditions`;
