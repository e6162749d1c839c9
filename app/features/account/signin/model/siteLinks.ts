import { SITE_DOMAINS, siteAddress } from '@/core/analytics/siteDomains';
import { getSiteUrl } from '@/core/config/buildSettings';
import { isLanguage, Languages } from '@/core/language/languages';

/** The publisher's web-site domain in `language`; the English one for a code that is not a language of the application. */
export function getDomainByLanguage(language: string): string {
  return isLanguage(language) ? SITE_DOMAINS[language] : SITE_DOMAINS[Languages.English];
}

// A page of the publisher's site on `domain`; a development build opens the stand-in of that page.
function sitePage(domain: string, path: string): string {
  const standIn = getSiteUrl();
  return standIn ? `${standIn}/${domain}${path}` : `${siteAddress(domain)}${path}`;
}

export const forgotPasswordUrl = (language: string): string => sitePage(getDomainByLanguage(language), '/account/manage-password');

/** The terms page of the English site, whatever the language. */
export const termsUrl = (): string => sitePage(getDomainByLanguage(Languages.English), '/info/terms-conditions');
