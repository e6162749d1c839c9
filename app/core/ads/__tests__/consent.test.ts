const mockEnv = { isQA: false };

jest.mock('@/core/config', () => ({
  AD_UNIT_PREFIX: '/1234/app/',
  get isQA() {
    return mockEnv.isQA;
  },
}));

/* eslint-disable import/first */
import { logger } from '@/core/logger';
import { useDialogStore } from '@/platform/alert';
import { adsConsent, getRequestConfiguration, mobileAds, setAdsTestBehaviour } from '@/platform/ads';

import { initializeAdsConsent, useAdConsentStore } from '..';
/* eslint-enable import/first */

// Answers the consent dialog as soon as it opens.
function answerWith(text: 'Consent' | 'Do not consent') {
  return useDialogStore.subscribe((state) => {
    const dialog = state.dialogs.at(-1);
    if (!dialog) return;
    useDialogStore.getState().close(dialog.id);
    dialog.buttons.find((button) => button.text === text)?.onPress?.();
  });
}

let unsubscribe: (() => void) | undefined;

beforeEach(() => {
  jest.restoreAllMocks();
  mockEnv.isQA = false;
  setAdsTestBehaviour({});
  adsConsent.reset();
  useDialogStore.setState({ dialogs: [] });
  useAdConsentStore.getState().init();
  unsubscribe?.();
  unsubscribe = undefined;
});

describe('initializeAdsConsent', () => {
  it('no form for this user and ads allowed: no form, flag true, SDK started', async () => {
    const initialize = jest.spyOn(mobileAds, 'initialize');
    const form = jest.spyOn(adsConsent, 'loadAndShowConsentFormIfRequired');
    const debug = jest.spyOn(logger, 'debug');
    await initializeAdsConsent();
    expect(form).not.toHaveBeenCalled();
    expect(useAdConsentStore.getState().isAdConsented).toBe(true);
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledWith('AdsConsent', {
      canRequestAds: true,
      isConsentFormAvailable: false,
      storeAndAccessInformationOnDevice: false,
    });
  });

  it.each([
    ['Consent', true],
    ['Do not consent', false],
  ] as const)('a required form answered "%s": flag %s, SDK started either way', async (answer, flag) => {
    setAdsTestBehaviour({ consentRequired: true });
    unsubscribe = answerWith(answer);
    const initialize = jest.spyOn(mobileAds, 'initialize');
    await initializeAdsConsent();
    expect(useAdConsentStore.getState().isAdConsented).toBe(flag);
    expect(initialize).toHaveBeenCalledTimes(1);
  });

  it('ads may not be requested: the flag is the choice and the SDK is not started', async () => {
    jest
      .spyOn(adsConsent, 'getConsentInfo')
      .mockResolvedValue({ status: 'REQUIRED', canRequestAds: false, isConsentFormAvailable: true });
    jest.spyOn(adsConsent, 'loadAndShowConsentFormIfRequired').mockImplementation(adsConsent.getConsentInfo);
    const initialize = jest.spyOn(mobileAds, 'initialize');
    await initializeAdsConsent();
    expect(useAdConsentStore.getState().isAdConsented).toBe(false);
    expect(initialize).not.toHaveBeenCalled();
  });

  it('forced: shows the form without updating the information, then follows the new answer', async () => {
    setAdsTestBehaviour({ consentRequired: true });
    unsubscribe = answerWith('Do not consent');
    await initializeAdsConsent();
    expect(useAdConsentStore.getState().isAdConsented).toBe(false);

    unsubscribe();
    unsubscribe = answerWith('Consent');
    const update = jest.spyOn(adsConsent, 'requestInfoUpdate');
    const form = jest.spyOn(adsConsent, 'showPrivacyOptionsForm');
    await initializeAdsConsent(true);
    expect(form).toHaveBeenCalledTimes(1);
    expect(update).not.toHaveBeenCalled();
    expect(useAdConsentStore.getState().isAdConsented).toBe(true);
  });

  it('the consent platform unreachable: fails unchanged, flag stays false, SDK not started', async () => {
    setAdsTestBehaviour({ infoUpdateFails: true });
    const initialize = jest.spyOn(mobileAds, 'initialize');
    await expect(initializeAdsConsent()).rejects.toThrow('Consent information could not be updated');
    expect(useAdConsentStore.getState().isAdConsented).toBe(false);
    expect(initialize).not.toHaveBeenCalled();
  });

  it('a failed request configuration fails the flow after the flag is stored', async () => {
    jest.spyOn(mobileAds, 'setRequestConfiguration').mockRejectedValue(new Error('bad configuration'));
    await expect(initializeAdsConsent()).rejects.toThrow('bad configuration');
    expect(useAdConsentStore.getState().isAdConsented).toBe(true);
  });

  it('a failed SDK start is logged and the flow ends normally', async () => {
    setAdsTestBehaviour({ initializeFails: true });
    const error = jest.spyOn(logger, 'error');
    await expect(initializeAdsConsent()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('MobileAds Initialization Failed', expect.any(Error));
    expect(useAdConsentStore.getState().isAdConsented).toBe(true);
  });

  it.each([
    [true, ['EMULATOR']],
    [false, []],
  ])('QA build %s: test devices %j', async (qa, devices) => {
    mockEnv.isQA = qa;
    await initializeAdsConsent();
    expect(getRequestConfiguration().testDeviceIdentifiers).toEqual(devices);
  });
});
