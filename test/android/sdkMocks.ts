// The phone's SDKs at their module boundaries, for every Android test: a build without Firebase's
// configuration file (no app is set up, so each facility refuses as unavailable) and an ads SDK whose
// calls resolve with nothing. A test that needs another answer mocks the module again in its own file,
// which replaces these.

jest.mock('@react-native-firebase/app', () => ({
  getApps: () => [],
  getUtils: () => ({ playServicesAvailability: { isAvailable: false, status: 1, hasResolution: false, isUserResolvableError: false } }),
}));

// Nothing of these is called while no Firebase app is set up.
jest.mock('@react-native-firebase/analytics', () => ({}));
jest.mock('@react-native-firebase/crashlytics', () => ({}));
jest.mock('@react-native-firebase/messaging', () => ({}));
jest.mock('@react-native-firebase/remote-config', () => ({}));

jest.mock('react-native-google-mobile-ads', () => {
  const sdk = { setRequestConfiguration: jest.fn(async () => undefined), initialize: jest.fn(async () => []) };
  const consentInfo = { status: 'NOT_REQUIRED', canRequestAds: true, isConsentFormAvailable: false, privacyOptionsRequirementStatus: 'UNKNOWN' };
  const choices = { storeAndAccessInformationOnDevice: false, selectBasicAds: false, selectPersonalisedAds: false };
  return {
    __esModule: true,
    default: () => sdk,
    AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed', OPENED: 'opened', CLICKED: 'clicked' },
    GAMBannerAd: () => null,
    GAMInterstitialAd: {
      createForAdRequest: () => ({ addAdEventListener: () => () => undefined, load: () => undefined, show: async () => undefined, loaded: false }),
    },
    AdsConsent: {
      requestInfoUpdate: jest.fn(async () => consentInfo),
      loadAndShowConsentFormIfRequired: jest.fn(async () => consentInfo),
      showPrivacyOptionsForm: jest.fn(async () => consentInfo),
      getConsentInfo: jest.fn(async () => consentInfo),
      getUserChoices: jest.fn(async () => choices),
      reset: jest.fn(),
    },
  };
});
