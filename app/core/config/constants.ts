import { logger } from '@/core/logger/logger';

import { readSetting } from '@/platform/manifest';

function setting(name: string, label: string): string {
  const value = readSetting(name);
  if (!value) logger.error(`${label} is missing`);
  return value ?? '';
}

// Ad units are this prefix followed by a slot name, so it must begin and end with "/".
function adUnitPrefix(): string {
  const value = setting('adUnitPrefix', 'Ad unit prefix');
  const withStart = value.startsWith('/') ? value : `/${value}`;
  return withStart.endsWith('/') ? withStart : `${withStart}/`;
}

/** The Google Ad Manager path of the application's ad units. */
export const AD_UNIT_PREFIX: string = adUnitPrefix();

/** E-mail domain of staff accounts, such as "@kestrova.com". */
export const STAFF_EMAIL_DOMAIN: string = setting('staffEmailDomain', 'Staff e-mail domain');

export const CONTACT_EMAIL: string = setting('contactEmail', 'Contact e-mail');
