/*
 * Runs the SDK-backed ads layer against a fake of the SDK module, so what is checked is the
 * translation between the two. A test creates a banner or an interstitial through the layer, plays
 * the SDK's part by calling the fake's props or `emit`, and then looks at what the layer's
 * callbacks received. The consent and start-up tests program the fake's answers first and compare
 * what the layer returns. The fake's mocks are shared by all tests and have their calls cleared
 * before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AdsConsent, GAMInterstitialAd } from 'react-native-google-mobile-ads';

import { AdsHost, BannerAd, adsConsent, createInterstitial, mobileAds } from '..';
import * as phoneAds from '..';

// The ads SDK at its module boundary: its banner is a view that keeps its props, its
// interstitial keeps the listeners the layer adds, its consent platform answers what a test says.
jest.mock('react-native-google-mobile-ads', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch `View` itself instead of
  // using an imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // These strings are also what the tests pass to `emit`; the layer subscribes with the same
  // values through `AdEventType`.
  const AdEventType = { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed', OPENED: 'opened' };
  // Created once per module, so the object a test configures is the one the layer calls.
  const sdk = { setRequestConfiguration: jest.fn(async () => undefined), initialize: jest.fn(async () => []) };
  const makeAd = (unitId: string) => {
    const listeners = new Map<string, Set<(payload?: unknown) => void>>();
    const ad = {
      unitId,
      loaded: false,
      load: jest.fn(),
      show: jest.fn(async () => undefined),
      addAdEventListener: jest.fn((type: string, listener: (payload?: unknown) => void) => {
        // The set for an event type is created by its first subscriber.
        if (!listeners.has(type)) listeners.set(type, new Set());
        listeners.get(type)!.add(listener);
        return () => listeners.get(type)!.delete(listener);
      }),
      // Updates `loaded` before the listeners run, so a listener asking `isLoaded()` sees the new
      // state. For example, 'loaded' sets it to true, and 'closed' or 'error' sets it back to
      // false.
      emit(type: string, payload?: unknown) {
        if (type === 'loaded') ad.loaded = true;
        if (type === 'closed' || type === 'error') ad.loaded = false;
        // An event nobody subscribed to has no set and falls back to an empty list.
        for (const listener of listeners.get(type) ?? []) listener(payload);
      },
    };
    return ad;
  };
  return {
    __esModule: true,
    // The default export is a function, as the layer calls it to reach the SDK object; each call
    // returns the same `sdk`.
    default: () => sdk,
    AdEventType,
    // Spreading the props onto a plain view lets a test read `unitId` and `sizes` and call the
    // load callbacks by hand.
    GAMBannerAd: (props: Record<string, unknown>) => <View testID="sdk-banner" {...props} />,
    GAMInterstitialAd: { createForAdRequest: jest.fn(makeAd) },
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

type FakeAd = { loaded: boolean; load: jest.Mock; show: jest.Mock; emit(type: string, payload?: unknown): void };
/**
 * Takes the ad from the latest `createForAdRequest` call, so it has to be read after
 * `createInterstitial` and before another ad is created.
 */
const lastAd = () => (GAMInterstitialAd.createForAdRequest as jest.Mock).mock.results.at(-1)?.value as FakeAd;
const consent = AdsConsent as unknown as Record<string, jest.Mock>;

// Clears recorded calls and results but keeps implementations: `makeAd` goes on working, and an
// answer set with `mockResolvedValue` lasts until a test replaces it.
beforeEach(() => jest.clearAllMocks());

describe('the phone build has no stand-in', () => {
  it('offers no test switches and draws no interstitial of its own', () => {
    // Looks at the module's export names, since a named import of a missing switch would not
    // compile.
    expect('setAdsTestBehaviour' in phoneAds).toBe(false);
    expect('getRequestConfiguration' in phoneAds).toBe(false);
    render(<AdsHost />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('banner', () => {
  it("draws the SDK's Ad Manager banner for exactly the unit and size", () => {
    render(<BannerAd unitId="/6499/app/News" size="360x70" />);
    const banner = screen.getByTestId('sdk-banner');
    expect(banner.props.unitId).toBe('/6499/app/News');
    expect(banner.props.sizes).toEqual(['360x70']);
    // This text is what the web banner draws, so its absence shows that the SDK's view is in use.
    expect(screen.queryByText(/Ad 360x70/)).toBeNull();
  });

  it("passes the SDK's load and failure reports on, the failure as code and message", () => {
    const onAdLoaded = jest.fn();
    const onAdFailedToLoad = jest.fn();
    render(<BannerAd unitId="/1/News" size="320x50" onAdLoaded={onAdLoaded} onAdFailedToLoad={onAdFailedToLoad} />);
    const banner = screen.getByTestId('sdk-banner');
    act(() => banner.props.onAdLoaded({ width: 320, height: 50 }));
    // A real Error with a `code` added; the expectation below is a plain object with just those
    // two fields.
    const failure = Object.assign(new Error('[googleMobileAds/no-fill] No fill.'), { code: 'googleMobileAds/no-fill' });
    act(() => banner.props.onAdFailedToLoad(failure));
    expect(onAdLoaded).toHaveBeenCalledTimes(1);
    expect(onAdFailedToLoad).toHaveBeenCalledWith({ code: 'googleMobileAds/no-fill', message: '[googleMobileAds/no-fill] No fill.' });
  });

  it('reports a size it cannot read as a failure and requests nothing', () => {
    const onAdFailedToLoad = jest.fn();
    render(<BannerAd unitId="/1/News" size="big" onAdFailedToLoad={onAdFailedToLoad} />);
    // No timers are advanced here: the failure is reported from an effect, which has already run
    // when `render` returns.
    expect(screen.queryByTestId('sdk-banner')).toBeNull();
    expect(onAdFailedToLoad).toHaveBeenCalledWith(expect.objectContaining({ code: 'invalid-request' }));
  });
});

describe('interstitial', () => {
  it('loads through the SDK, shows once loaded and reports its closing', async () => {
    const ad = createInterstitial('/1/PopUp');
    const sdkAd = lastAd();
    expect(GAMInterstitialAd.createForAdRequest).toHaveBeenCalledWith('/1/PopUp');
    const onLoaded = jest.fn();
    const onClosed = jest.fn();
    ad.addListener('loaded', onLoaded);
    ad.addListener('closed', onClosed);

    // The layer checks `loaded` itself and rejects, which is why the SDK's `show` stays uncalled.
    await expect(ad.show()).rejects.toThrow('not loaded');
    expect(sdkAd.show).not.toHaveBeenCalled();

    ad.load();
    expect(sdkAd.load).toHaveBeenCalledTimes(1);
    sdkAd.emit('loaded');
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(ad.isLoaded()).toBe(true);
    await ad.show();
    expect(sdkAd.show).toHaveBeenCalledTimes(1);
    sdkAd.emit('closed');
    expect(onClosed).toHaveBeenCalledTimes(1);
    // The flag drops because the fake's 'closed' event clears it; `show` alone leaves it set, as
    // the layer only mirrors the SDK's value.
    expect(ad.isLoaded()).toBe(false);
  });

  it('reports a failed load as code and message; a removed listener hears nothing', () => {
    const ad = createInterstitial('/1/PopUp');
    const sdkAd = lastAd();
    const onError = jest.fn();
    const remove = ad.addListener('error', onError);
    sdkAd.emit('error', Object.assign(new Error('No fill.'), { code: 'googleMobileAds/no-fill' }));
    expect(onError).toHaveBeenCalledWith({ code: 'googleMobileAds/no-fill', message: 'No fill.' });
    remove();
    // The count stays at 1 because `remove` is the SDK's own unsubscribe function, handed through
    // by the layer.
    sdkAd.emit('error', new Error('again'));
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('consent platform', () => {
  // Carries one field more than the contract has; the exact comparison in the test below proves
  // that `privacyOptionsRequirementStatus` is dropped.
  const sdkInfo = (status: string, canRequestAds: boolean) => ({
    status,
    canRequestAds,
    isConsentFormAvailable: true,
    privacyOptionsRequirementStatus: 'REQUIRED',
  });

  // The method name in each row serves twice: it selects the SDK mock to program and the layer's
  // method to call.
  it.each([
    ['requestInfoUpdate', 'REQUIRED', false],
    ['loadAndShowConsentFormIfRequired', 'OBTAINED', true],
    ['showPrivacyOptionsForm', 'OBTAINED', true],
    ['getConsentInfo', 'NOT_REQUIRED', true],
  ] as const)("%s answers with the SDK's information", async (method, status, canRequestAds) => {
    consent[method]!.mockResolvedValue(sdkInfo(status, canRequestAds));
    await expect(adsConsent[method]()).resolves.toEqual({ status, canRequestAds, isConsentFormAvailable: true });
  });

  it('passes a failed information update on', async () => {
    consent.requestInfoUpdate!.mockRejectedValue(new Error('offline'));
    await expect(adsConsent.requestInfoUpdate()).rejects.toThrow('offline');
  });

  it("reads the user's storage choice from the SDK and resets through it", async () => {
    // `measureAdPerformance` is not part of the contract and must be absent from the result.
    consent.getUserChoices!.mockResolvedValue({
      storeAndAccessInformationOnDevice: true,
      selectBasicAds: true,
      selectPersonalisedAds: false,
      measureAdPerformance: true,
    });
    await expect(adsConsent.getUserChoices()).resolves.toEqual({
      storeAndAccessInformationOnDevice: true,
      selectBasicAds: true,
      selectPersonalisedAds: false,
    });
    adsConsent.reset();
    expect(consent.reset).toHaveBeenCalledTimes(1);
  });
});

describe('the SDK itself', () => {
  it('sets the request configuration with the test devices and starts', async () => {
    // Fetches the mocked module and calls its default export, which yields the very object the
    // layer uses.
    const sdk = (jest.requireMock('react-native-google-mobile-ads') as { default: () => Record<string, jest.Mock> }).default();
    // The SDK's numeric state 1 is expected back as the word 'READY', with name and description
    // unchanged.
    sdk.initialize!.mockResolvedValue([{ name: 'com.google.android.gms.ads.MobileAds', description: '', state: 1 }]);
    await mobileAds.setRequestConfiguration({ testDeviceIdentifiers: ['EMULATOR'] });
    expect(sdk.setRequestConfiguration).toHaveBeenCalledWith({ testDeviceIdentifiers: ['EMULATOR'] });
    await expect(mobileAds.initialize()).resolves.toEqual([
      { name: 'com.google.android.gms.ads.MobileAds', description: '', state: 'READY' },
    ]);
  });
});
