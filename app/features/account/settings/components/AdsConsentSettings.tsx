import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { initializeAdsConsent } from '@/core/ads';
import { isQA } from '@/core/config';
import { logger } from '@/core/logger';
import { adsConsent } from '@/platform/ads';
import { updates } from '@/platform/updates';
import { ButtonText } from '@/ui/buttons';

import { SettingsIcon, SettingsRow } from './SettingsRow';

// Tabler "cookie" (outline, MIT).
const COOKIE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M8 13v.01"/><path d="M12 17v.01"/><path d="M12 12v.01"/><path d="M16 14v.01"/><path d="M11 8v.01"/><path d="M13.148 3.476l2.667 1.104a4 4 0 0 0 4.656 6.14l.053 .132a3 3 0 0 1 0 2.296q -.745 1.18 -1.024 1.852q -.283 .684 -.66 2.216a3 3 0 0 1 -1.624 1.623q -1.572 .394 -2.216 .661q -.712 .295 -1.852 1.024a3 3 0 0 1 -2.296 0q -1.203 -.754 -1.852 -1.024q -.707 -.292 -2.216 -.66a3 3 0 0 1 -1.623 -1.624q -.397 -1.577 -.661 -2.216q -.298 -.718 -1.024 -1.852a3 3 0 0 1 0 -2.296q .719 -1.116 1.024 -1.852q .257 -.62 .66 -2.216a3 3 0 0 1 1.624 -1.623q 1.547 -.384 2.216 -.661q .687 -.285 1.852 -1.024a3 3 0 0 1 2.296 0"/></svg>';

/** Reopens the ads-consent form; QA builds can also forget every answer and start again. */
export function AdsConsentSettings() {
  const { t } = useTranslation();

  const handleManage = useCallback(() => {
    // The consent platform's failures stay here: the flag keeps its value.
    initializeAdsConsent(true).catch((error: unknown) => logger.error('AdsConsent: could not show the consent form', error));
  }, []);

  const handleReset = useCallback(() => {
    adsConsent.reset();
    updates.reload().catch((error: unknown) => logger.error('AdsConsent: could not reload the application', error));
  }, []);

  return (
    <SettingsRow testID="AdsConsentSettings" icon={<SettingsIcon xml={COOKIE} />}>
      {isQA ? <ButtonText testID="AdsConsent-reset" text={t('components.ads.reset')} onPress={handleReset} /> : null}
      <ButtonText testID="AdsConsent-manage" text={t('components.ads.manage_cookies')} onPress={handleManage} className="ml-auto" />
    </SettingsRow>
  );
}
