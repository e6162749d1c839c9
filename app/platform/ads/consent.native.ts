/*
 * Forwards each consent call to the ads SDK and copies the answer into the contract's smaller
 * shape. It keeps no state and catches nothing, so a rejected SDK call rejects for the caller as
 * well.
 */
import { AdsConsent, type AdsConsentInfo } from 'react-native-google-mobile-ads';

import type { AdsConsent as AdsConsentPlatform, ConsentChoices, ConsentInfo, ConsentStatus } from './contract';

const STATUSES: readonly ConsentStatus[] = ['UNKNOWN', 'REQUIRED', 'NOT_REQUIRED', 'OBTAINED'];

function infoOf(info: AdsConsentInfo): ConsentInfo {
  // The SDK's status is compared as text, and a value outside the four known ones becomes
  // 'UNKNOWN' instead of reaching callers.
  const status = STATUSES.find((known) => known === String(info.status)) ?? 'UNKNOWN';
  return { status, canRequestAds: info.canRequestAds, isConsentFormAvailable: info.isConsentFormAvailable };
}

// The ads SDK's consent platform (Google's User Messaging Platform): its form is its own.
export const adsConsent = {
  requestInfoUpdate: async () => infoOf(await AdsConsent.requestInfoUpdate()),
  loadAndShowConsentFormIfRequired: async () => infoOf(await AdsConsent.loadAndShowConsentFormIfRequired()),
  showPrivacyOptionsForm: async () => infoOf(await AdsConsent.showPrivacyOptionsForm()),
  async getUserChoices() {
    const choices = await AdsConsent.getUserChoices();
    // Copied field by field so that further choices the SDK returns stay out of the result.
    const result: ConsentChoices = {
      storeAndAccessInformationOnDevice: choices.storeAndAccessInformationOnDevice,
      selectBasicAds: choices.selectBasicAds,
      selectPersonalisedAds: choices.selectPersonalisedAds,
    };
    return result;
  },
  getConsentInfo: async () => infoOf(await AdsConsent.getConsentInfo()),
  reset: () => AdsConsent.reset(),
} satisfies AdsConsentPlatform;
