import { act, renderHook } from '@testing-library/react-native';

import { setAdsTestBehaviour } from '@/platform/ads';
import { useInterstitialOverlay } from '@/platform/ads/interstitialStore';

import { useInterstitial } from '..';

beforeEach(() => {
  jest.useFakeTimers();
  setAdsTestBehaviour({});
  useInterstitialOverlay.setState({ shown: null });
});
afterEach(() => jest.useRealTimers());

describe('useInterstitial', () => {
  it('loads nothing by itself; is loaded after a load and not after showing', () => {
    const { result } = renderHook(() => useInterstitial('/1/PopUp'));
    act(() => jest.runAllTimers());
    expect(result.current.isLoaded).toBe(false);

    act(() => result.current.load());
    act(() => jest.runAllTimers());
    expect(result.current.isLoaded).toBe(true);

    act(() => result.current.show());
    expect(result.current.isLoaded).toBe(false);
    expect(useInterstitialOverlay.getState().shown?.unitId).toBe('/1/PopUp');
  });

  it('stays unloaded when the load fails, and showing then does not throw', () => {
    setAdsTestBehaviour({ failInterstitial: true });
    const { result } = renderHook(() => useInterstitial('/1/PopUp'));
    act(() => result.current.load());
    act(() => jest.runAllTimers());
    expect(result.current.isLoaded).toBe(false);
    expect(() => act(() => result.current.show())).not.toThrow();
    expect(useInterstitialOverlay.getState().shown).toBeNull();
  });
});
