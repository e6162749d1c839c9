/*
 * Exercises the web ads layer, where delays, failures and the consent form are simulated inside
 * the application. Fake timers stand in for the loading delay, the test switches choose the
 * outcome, and consent answers go through the dialog store instead of a rendered dialog. Switches,
 * consent state and dialogs live outside the tests, so they are put back before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useDialogStore } from '@/platform/alert';

import { AdsHost, BannerAd, adsConsent, createInterstitial, setAdsTestBehaviour } from '..';

/**
 * Answers the newest open dialog as a user would: it is taken off the store first, then the
 * button's handler runs, which stores the choice and settles the form's promise. Throws when no
 * dialog is open, so a form that failed to appear is not overlooked.
 */
function answerConsentDialog(text: 'Consent' | 'Do not consent') {
  const dialog = useDialogStore.getState().dialogs.at(-1);
  if (!dialog) throw new Error('no consent dialog open');
  useDialogStore.getState().close(dialog.id);
  dialog.buttons.find((button) => button.text === text)?.onPress?.();
}

beforeEach(() => {
  jest.useFakeTimers();
  setAdsTestBehaviour({});
  // Forgets both the stored choice and the fact that consent information was updated; otherwise
  // one test's answer would decide the next test's status.
  adsConsent.reset();
  useDialogStore.setState({ dialogs: [] });
  // The global switches would otherwise carry over from the test that sets them.
  delete (globalThis as { __ADS_TEST__?: unknown }).__ADS_TEST__;
});

afterEach(() => jest.useRealTimers());

describe('banner', () => {
  it.each([
    [false, 'loaded'],
    [true, 'failed'],
  ])('failBanners %s: the banner reports %s', (failBanners, outcome) => {
    setAdsTestBehaviour({ failBanners });
    const onAdLoaded = jest.fn();
    const onAdFailedToLoad = jest.fn();
    render(<BannerAd unitId="/1/News" size="360x70" onAdLoaded={onAdLoaded} onAdFailedToLoad={onAdFailedToLoad} />);
    // The timer sets component state, so it has to fire inside `act`.
    act(() => jest.runAllTimers());
    expect(onAdLoaded).toHaveBeenCalledTimes(outcome === 'loaded' ? 1 : 0);
    expect(onAdFailedToLoad).toHaveBeenCalledTimes(outcome === 'failed' ? 1 : 0);
    // `getByText` throws when the label is missing, so the loaded row demands the text and the
    // failed row demands null.
    expect(screen.queryByText('Ad 360x70')).toBe(outcome === 'loaded' ? screen.getByText('Ad 360x70') : null);
  });

  it('reads switches from window.__ADS_TEST__', () => {
    (globalThis as { __ADS_TEST__?: unknown }).__ADS_TEST__ = { failBanners: true };
    const onAdFailedToLoad = jest.fn();
    render(<BannerAd unitId="/1/News" size="320x50" onAdFailedToLoad={onAdFailedToLoad} />);
    act(() => jest.runAllTimers());
    expect(onAdFailedToLoad).toHaveBeenCalledWith(expect.objectContaining({ code: 'no-fill' }));
  });

  it('reports a size it cannot read as a failure', () => {
    const onAdFailedToLoad = jest.fn();
    render(<BannerAd unitId="/1/News" size="big" onAdFailedToLoad={onAdFailedToLoad} />);
    act(() => jest.runAllTimers());
    expect(onAdFailedToLoad).toHaveBeenCalledTimes(1);
  });
});

describe('interstitial', () => {
  it('loads, shows an overlay once and reports its closing', async () => {
    const ad = createInterstitial('/1/PopUp');
    const onLoaded = jest.fn();
    const onClosed = jest.fn();
    ad.addListener('loaded', onLoaded);
    ad.addListener('closed', onClosed);
    render(<AdsHost />);
    await expect(ad.show()).rejects.toThrow();

    ad.load();
    // The second call falls within the running load and is ignored, hence a single 'loaded' report
    // below.
    ad.load();
    expect(ad.isLoaded()).toBe(false);
    act(() => jest.runAllTimers());
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(ad.isLoaded()).toBe(true);

    // Opening the overlay changes the store and re-renders `AdsHost`, so it needs `act`.
    act(() => {
      void ad.show();
    });
    expect(screen.getByTestId('ad-interstitial')).toBeTruthy();
    // Showing uses the ad up at once, before it is closed.
    expect(ad.isLoaded()).toBe(false);
    fireEvent.press(screen.getByTestId('ad-interstitial-close'));
    expect(screen.queryByTestId('ad-interstitial')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load and stays unloaded', () => {
    setAdsTestBehaviour({ failInterstitial: true });
    const ad = createInterstitial('/1/PopUp');
    const onError = jest.fn();
    const remove = ad.addListener('error', onError);
    ad.load();
    act(() => jest.runAllTimers());
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'no-fill' }));
    expect(ad.isLoaded()).toBe(false);
    remove();
    // The failure ended the first load, so this one really runs and fails again; the count stays
    // at 1 because the listener is gone.
    ad.load();
    act(() => jest.runAllTimers());
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('consent platform', () => {
  it('without a required form: ads may be requested and no form shows', async () => {
    const info = await adsConsent.requestInfoUpdate();
    expect(info).toEqual({ status: 'NOT_REQUIRED', canRequestAds: true, isConsentFormAvailable: false });
    await adsConsent.loadAndShowConsentFormIfRequired();
    expect(useDialogStore.getState().dialogs).toHaveLength(0);
  });

  it.each([
    ['Consent', true],
    ['Do not consent', false],
  ] as const)('a required form answered "%s" keeps the choice', async (button, allowed) => {
    setAdsTestBehaviour({ consentRequired: true });
    expect((await adsConsent.requestInfoUpdate()).status).toBe('REQUIRED');
    // Not awaited yet: the promise settles only after a button is pressed, so awaiting here would
    // hang. The dialog is already in the store when the call returns.
    const shown = adsConsent.loadAndShowConsentFormIfRequired();
    answerConsentDialog(button);
    // Both answers give the same information, since OBTAINED means answered, not agreed; only the
    // user's choices tell them apart.
    expect(await shown).toEqual({ status: 'OBTAINED', canRequestAds: true, isConsentFormAvailable: true });
    expect((await adsConsent.getUserChoices()).storeAndAccessInformationOnDevice).toBe(allowed);

    // answered once: the form is not required again
    await adsConsent.requestInfoUpdate();
    // The stored answer makes the status OBTAINED, so this resolves without a dialog.
    await adsConsent.loadAndShowConsentFormIfRequired();
    expect(useDialogStore.getState().dialogs).toHaveLength(0);
  });

  it('the privacy options form shows even when not required; reset forgets the choice', async () => {
    await adsConsent.requestInfoUpdate();
    const shown = adsConsent.showPrivacyOptionsForm();
    answerConsentDialog('Consent');
    await shown;
    expect((await adsConsent.getUserChoices()).storeAndAccessInformationOnDevice).toBe(true);
    adsConsent.reset();
    expect((await adsConsent.getUserChoices()).storeAndAccessInformationOnDevice).toBe(false);
    // UNKNOWN instead of NOT_REQUIRED shows that `reset` also drops the earlier information
    // update.
    expect((await adsConsent.getConsentInfo()).status).toBe('UNKNOWN');
  });

  it('fails the information update when told to', async () => {
    setAdsTestBehaviour({ infoUpdateFails: true });
    await expect(adsConsent.requestInfoUpdate()).rejects.toThrow('could not be updated');
  });
});
