import { act, render, screen } from '@testing-library/react-native';

const mockEnv = { isQA: false, isProduction: false };

jest.mock('@/core/config', () =>
  Object.defineProperties(
    { ...jest.requireActual('@/core/config'), AD_UNIT_PREFIX: '/1234/app/' },
    {
      isQA: { get: () => mockEnv.isQA, enumerable: true },
      isProduction: { get: () => mockEnv.isProduction, enumerable: true },
    },
  ),
);

// The ads SDK's banner at its module boundary: a view that keeps its props.
jest.mock('react-native-google-mobile-ads', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: () => ({}),
    AdEventType: {},
    AdsConsent: {},
    GAMInterstitialAd: {},
    GAMBannerAd: (props: Record<string, unknown>) => <View testID="sdk-banner" {...props} />,
  };
});

/* eslint-disable import/first */
import '@/core/language/i18n';
import { useAdConsentStore } from '@/core/ads';

import { AdsRender } from '..';
/* eslint-enable import/first */

const failBanner = () =>
  act(() => screen.getByTestId('sdk-banner').props.onAdFailedToLoad(Object.assign(new Error('No fill.'), { code: 'no-fill' })));

beforeEach(() => {
  mockEnv.isProduction = false;
  useAdConsentStore.getState().init();
});

describe('the ad slot on a phone', () => {
  it("draws the SDK's banner once ads consent is given, not a labelled box", () => {
    render(<AdsRender adUnit="/1234/app/Footer" size="360x70" />);
    expect(screen.getByTestId('ads-fallback')).toBeTruthy();
    act(() => useAdConsentStore.getState().setIsConsented(true));
    expect(screen.getByTestId('sdk-banner').props).toEqual(expect.objectContaining({ unitId: '/1234/app/Footer', sizes: ['360x70'] }));
    expect(screen.queryByTestId('ads-fallback')).toBeNull();
    expect(screen.queryByText('360x70')).toBeNull();
  });

  it.each([
    [false, true],
    [true, false],
  ])('a banner that failed to load leaves the box in its place (production %s: box %s)', (production, box) => {
    mockEnv.isProduction = production;
    render(<AdsRender adUnit="/1234/app/Footer" size="360x70" />);
    act(() => useAdConsentStore.getState().setIsConsented(true));
    failBanner();
    expect(screen.queryByTestId('sdk-banner')).toBeNull();
    expect(screen.queryByText('360x70') !== null).toBe(box);
  });
});
