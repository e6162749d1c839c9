import { isQA } from '@/core/config';
import { logger } from '@/core/logger';
import { adsConsent, mobileAds } from '@/platform/ads';

import { useAdConsentStore } from './stores';

/** Configures and starts the ads SDK; only a failed request configuration fails it. */
export async function initializeAds(): Promise<void> {
  await mobileAds.setRequestConfiguration({ testDeviceIdentifiers: isQA ? ['EMULATOR'] : [] });
  try {
    const adapters = await mobileAds.initialize();
    logger.debug('MobileAds Initialization Started', adapters);
  } catch (error) {
    logger.error('MobileAds Initialization Failed', error);
  }
}

/**
 * Asks the consent platform whether ads may be shown (showing its form when
 * required, or always with `forceShowForm`), records the answer in the consent
 * flag and starts the SDK when ads may be requested. Failures of the consent
 * platform reach the caller unchanged; the flag then keeps its value.
 */
export async function initializeAdsConsent(forceShowForm = false): Promise<void> {
  if (forceShowForm) {
    await adsConsent.showPrivacyOptionsForm();
  } else {
    await adsConsent.requestInfoUpdate();
    const info = await adsConsent.getConsentInfo();
    if (info.isConsentFormAvailable) await adsConsent.loadAndShowConsentFormIfRequired();
  }

  const { canRequestAds, isConsentFormAvailable } = await adsConsent.getConsentInfo();
  const { storeAndAccessInformationOnDevice } = await adsConsent.getUserChoices();
  logger.debug('AdsConsent', { canRequestAds, isConsentFormAvailable, storeAndAccessInformationOnDevice });

  const consented = canRequestAds && !isConsentFormAvailable ? true : storeAndAccessInformationOnDevice;
  useAdConsentStore.getState().setIsConsented(consented);

  if (canRequestAds) await initializeAds();
}
