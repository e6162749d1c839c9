import { useEffect, useRef } from 'react';
import { GAMBannerAd } from 'react-native-google-mobile-ads';

import { adErrorOf } from './adError';
import type { BannerAdProps } from './contract';
import { parseAdSize } from './size';

/** The ads SDK's banner of one Ad Manager unit in exactly one size. */
export function BannerAd({ unitId, size, onAdFailedToLoad, onAdLoaded }: BannerAdProps) {
  const valid = parseAdSize(size) !== null;
  const reportInvalid = useRef(onAdFailedToLoad);
  useEffect(() => {
    reportInvalid.current = onAdFailedToLoad;
  });
  // The SDK would throw on a size it cannot read: reported as a failed load instead.
  useEffect(() => {
    if (!valid) reportInvalid.current?.({ code: 'invalid-request', message: `Invalid ad size "${size}"` });
  }, [valid, size]);

  if (!valid) return null;
  return (
    <GAMBannerAd
      unitId={unitId}
      sizes={[size]}
      onAdLoaded={() => onAdLoaded?.()}
      onAdFailedToLoad={(error) => onAdFailedToLoad?.(adErrorOf(error))}
    />
  );
}
