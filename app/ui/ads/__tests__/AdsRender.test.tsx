import { act, render, screen } from '@testing-library/react-native';

import type { BannerAdProps } from '@/platform/ads';

const mockEnv = { isQA: false, isProduction: false };
const mockBannerProps: BannerAdProps[] = [];

jest.mock('@/core/config', () =>
  // getters, so that each test can pick its build
  Object.defineProperties(
    { ...jest.requireActual('@/core/config'), AD_UNIT_PREFIX: '/1234/app/' },
    {
      isQA: { get: () => mockEnv.isQA, enumerable: true },
      isProduction: { get: () => mockEnv.isProduction, enumerable: true },
    },
  ),
);

jest.mock('@/platform/ads', () => {
  const actual = jest.requireActual('@/platform/ads');
  return {
    ...actual,
    BannerAd: (props: BannerAdProps) => {
      mockBannerProps.push(props);
      return actual.BannerAd(props);
    },
  };
});

/* eslint-disable import/first */
import '@/core/language/i18n';
import { useAdConsentStore } from '@/core/ads';
import { logger } from '@/core/logger';
import { setAdsTestBehaviour } from '@/platform/ads';

import { AdsBanner, AdsRender } from '..';
/* eslint-enable import/first */

const setConsent = (flag: boolean) => act(() => useAdConsentStore.getState().setIsConsented(flag));
const finishLoads = () => act(() => jest.runAllTimers());

beforeEach(() => {
  jest.useFakeTimers();
  mockEnv.isQA = false;
  mockEnv.isProduction = false;
  mockBannerProps.length = 0;
  setAdsTestBehaviour({});
  useAdConsentStore.getState().init();
});
afterEach(() => jest.useRealTimers());

describe('AdsRender', () => {
  it.each([
    [false, true],
    [true, false],
  ])('without consent (production %s) requests no banner; placeholder shown %s', (production, placeholder) => {
    mockEnv.isProduction = production;
    render(<AdsRender adUnit="/1234/app/Footer" size="360x70" />);
    finishLoads();
    expect(mockBannerProps).toHaveLength(0);
    expect(screen.queryByTestId('ads-fallback') !== null).toBe(placeholder);
    expect(screen.queryByText('360x70') !== null).toBe(placeholder);
  });

  it('switches to the banner when consent is given while shown, and back when it is withdrawn', () => {
    render(<AdsRender adUnit="/1234/app/Footer" size="360x70" />);
    expect(screen.getByTestId('ads-fallback')).toBeTruthy();
    setConsent(true);
    finishLoads();
    expect(screen.getByText('Ad 360x70')).toBeTruthy();
    expect(screen.queryByTestId('ads-fallback')).toBeNull();
    setConsent(false);
    expect(screen.queryByTestId('ad-banner')).toBeNull();
    expect(screen.getByTestId('ads-fallback')).toBeTruthy();
  });

  it.each([
    [false, '/1234/app/Calendar'],
    [true, '/1234/app/qa/Calendar'],
  ])('QA build %s requests %s', (qa, unit) => {
    mockEnv.isQA = qa;
    useAdConsentStore.getState().setIsConsented(true);
    render(<AdsRender adUnit="/1234/app/Calendar" size="120x34" />);
    expect(mockBannerProps.at(-1)).toEqual(expect.objectContaining({ unitId: unit, size: '120x34' }));
  });

  it.each([
    [false, true],
    [true, false],
  ])('a failed banner is logged; production %s, placeholder %s', (production, placeholder) => {
    mockEnv.isProduction = production;
    setAdsTestBehaviour({ failBanners: true });
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    useAdConsentStore.getState().setIsConsented(true);
    render(<AdsRender adUnit="/1234/app/News" size="360x70" />);
    finishLoads();
    expect(error).toHaveBeenCalledWith('Failed to load ads:', expect.objectContaining({ code: 'no-fill' }));
    expect(screen.queryByTestId('ad-banner')).toBeNull();
    expect(screen.queryByTestId('ads-fallback') !== null).toBe(placeholder);
    error.mockRestore();
  });
});

describe('AdsBanner', () => {
  it.each([
    ['120x34', false, true],
    ['120x34', true, false],
    ['360x70', false, false],
    ['360x70', true, false],
  ])('size %s, notSponsored %s: "Sponsored by" pill %s', (size, notSponsored, pill) => {
    render(<AdsBanner adUnit="/1234/app/Sponsored" size={size} notSponsored={notSponsored} />);
    expect(screen.queryByText('Sponsored by') !== null).toBe(pill);
    expect(screen.queryByTestId('ads-sponsored-pill') !== null).toBe(pill);
  });

  it('requests its unit unchanged even in QA builds and without consent', () => {
    mockEnv.isQA = true;
    render(<AdsBanner adUnit="/1234/app/Sponsored" size="120x34" notSponsored />);
    expect(mockBannerProps.at(-1)?.unitId).toBe('/1234/app/Sponsored');
  });
});
