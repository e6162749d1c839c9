import { AD_INTERACTION_THRESHOLD, handleInterstitialOnNavigation, onNavigationChangeAds, useAdsStore } from '..';

function fakeInterstitial(isLoaded: boolean) {
  return { isLoaded, load: jest.fn(), show: jest.fn() };
}

describe('handleInterstitialOnNavigation', () => {
  it.each([
    // countBefore, loaded, shows, loads
    [0, true, false, false],
    [4, true, false, false],
    [4, false, false, false],
    [5, false, false, true],
    [5, true, true, true],
    [6, true, true, true],
    [12, false, false, true],
  ])('count %i before, loaded %s: shows %s, requests a load %s', (countBefore, loaded, shows, loads) => {
    const interstitial = fakeInterstitial(loaded);
    const reset = jest.fn();
    const shown = handleInterstitialOnNavigation({ countBefore, interstitial, reset });
    expect(shown).toBe(shows);
    expect(interstitial.show).toHaveBeenCalledTimes(shows ? 1 : 0);
    expect(reset).toHaveBeenCalledTimes(shows ? 1 : 0);
    expect(interstitial.load).toHaveBeenCalledTimes(loads ? 1 : 0);
  });

  it('the threshold is 5', () => expect(AD_INTERACTION_THRESHOLD).toBe(5));
});

describe('navigation changes of a run', () => {
  beforeEach(() => useAdsStore.getState().resetInteractionCount());

  it('first load at change 6, first show at change 7, then again 6 changes later', () => {
    let loaded = false;
    const loads: number[] = [];
    const shows: number[] = [];
    for (let change = 1; change <= 14; change += 1) {
      onNavigationChangeAds({
        isLoaded: loaded,
        load: () => {
          loads.push(change);
          loaded = true; // the load finishes before the next change
        },
        show: () => {
          shows.push(change);
          loaded = false;
        },
      });
    }
    expect(loads).toEqual([6, 7, 13]);
    expect(shows).toEqual([7, 13]);
    expect(useAdsStore.getState().interactionCount).toBe(1);
  });

  it('without a loaded ad the counter keeps growing and every change requests a load', () => {
    const load = jest.fn();
    for (let change = 1; change <= 9; change += 1) onNavigationChangeAds({ isLoaded: false, load, show: jest.fn() });
    expect(load).toHaveBeenCalledTimes(4);
    expect(useAdsStore.getState().interactionCount).toBe(9);
  });
});
