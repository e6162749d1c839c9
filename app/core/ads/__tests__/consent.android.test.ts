import MobileAdsSdk, { AdsConsent } from 'react-native-google-mobile-ads';

import { initializeAdsConsent, useAdConsentStore } from '..';

// The ads SDK at its module boundary, as the consent flow of the start reaches it on a phone.
jest.mock('react-native-google-mobile-ads', () => {
  const sdk = { setRequestConfiguration: jest.fn(async () => undefined), initialize: jest.fn(async () => []) };
  return {
    __esModule: true,
    default: () => sdk,
    AdEventType: {},
    GAMBannerAd: () => null,
    GAMInterstitialAd: {},
    AdsConsent: {
      requestInfoUpdate: jest.fn(),
      loadAndShowConsentFormIfRequired: jest.fn(),
      showPrivacyOptionsForm: jest.fn(),
      getConsentInfo: jest.fn(),
      getUserChoices: jest.fn(),
      reset: jest.fn(),
    },
  };
});

const consent = AdsConsent as unknown as Record<string, jest.Mock>;
const sdk = MobileAdsSdk() as unknown as Record<string, jest.Mock>;
const info = (status: string, canRequestAds: boolean, isConsentFormAvailable: boolean) => ({
  status,
  canRequestAds,
  isConsentFormAvailable,
  privacyOptionsRequirementStatus: 'UNKNOWN',
});
const choices = (allowed: boolean) => ({ storeAndAccessInformationOnDevice: allowed, selectBasicAds: allowed, selectPersonalisedAds: allowed });

beforeEach(() => {
  jest.clearAllMocks();
  useAdConsentStore.getState().init();
});

it('where no form is required, ads are consented and the SDK starts without test devices', async () => {
  consent.requestInfoUpdate!.mockResolvedValue(info('NOT_REQUIRED', true, false));
  consent.getConsentInfo!.mockResolvedValue(info('NOT_REQUIRED', true, false));
  consent.getUserChoices!.mockResolvedValue(choices(false));
  await initializeAdsConsent();
  expect(consent.loadAndShowConsentFormIfRequired).not.toHaveBeenCalled();
  expect(useAdConsentStore.getState().isAdConsented).toBe(true);
  expect(sdk.setRequestConfiguration).toHaveBeenCalledWith({ testDeviceIdentifiers: [] });
  expect(sdk.initialize).toHaveBeenCalledTimes(1);
});

it.each([
  [true, true],
  [false, false],
])("where the SDK's form is required, the storage choice (%s) decides the flag", async (allowed, consented) => {
  consent.requestInfoUpdate!.mockResolvedValue(info('REQUIRED', false, true));
  consent.getConsentInfo!.mockResolvedValueOnce(info('REQUIRED', false, true)).mockResolvedValue(info('OBTAINED', true, true));
  consent.loadAndShowConsentFormIfRequired!.mockResolvedValue(info('OBTAINED', true, true));
  consent.getUserChoices!.mockResolvedValue(choices(allowed));
  await initializeAdsConsent();
  expect(consent.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);
  expect(useAdConsentStore.getState().isAdConsented).toBe(consented);
});

it('a failed information update reaches the caller and starts nothing', async () => {
  consent.requestInfoUpdate!.mockRejectedValue(new Error('offline'));
  await expect(initializeAdsConsent()).rejects.toThrow('offline');
  expect(sdk.initialize).not.toHaveBeenCalled();
});
