const mockEnv = { isQA: false };

jest.mock('@/core/config', () => ({
  AD_UNIT_PREFIX: '/1234/app/',
  get isQA() {
    return mockEnv.isQA;
  },
}));

// eslint-disable-next-line import/first
import { AD_SLOTS, adUnit, bannerAdUnit, interstitialAdUnit } from '../units';

describe('ad units', () => {
  it('are the prefix followed by the slot name', () => {
    expect(adUnit(AD_SLOTS.Calendar)).toBe('/1234/app/Calendar');
    expect(adUnit(AD_SLOTS.Rectangle)).toBe('/1234/app/300x250');
  });

  it.each([
    [false, '/1234/app/Calendar', '/1234/app/Calendar'],
    [true, '/1234/app/Calendar', '/1234/app/qa/Calendar'],
    [true, '/1234/app//1234/app/News', '/1234/app/qa//1234/app/News'],
    [true, '/999/other/News', '/999/other/News'],
    [true, 'x/1234/app/Footer', 'x/1234/app/qa/Footer'],
  ])('QA build %s: banner unit %s is requested as %s', (qa, unit, expected) => {
    mockEnv.isQA = qa;
    expect(bannerAdUnit(unit)).toBe(expected);
  });

  it('the interstitial unit takes no QA variant', () => {
    mockEnv.isQA = true;
    expect(interstitialAdUnit()).toBe('/1234/app/PopUp');
  });
});
