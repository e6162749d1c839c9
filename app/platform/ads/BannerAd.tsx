/*
 * Simulates a banner request: after a fixed delay it settles as loaded or failed, tells the
 * caller, and draws a box of the requested size or nothing. The outcome is stored together with
 * the unit and size it belongs to, so a late or old result cannot be taken for the current one.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import type { BannerAdProps } from './contract';
import { parseAdSize } from './size';
import { AD_LOAD_DELAY_MS, getAdsTestBehaviour } from './testBehaviour';

type LoadState = 'loading' | 'loaded' | 'failed';

// The web build has no ad network: a banner is a labelled box of its size.
export function BannerAd({ unitId, size, onAdFailedToLoad, onAdLoaded }: BannerAdProps) {
  const requestKey = `${unitId}|${size}`;
  const [result, setResult] = useState<{ key: string; state: LoadState } | null>(null);
  // A result for "/1/News|320x50" stops matching once the size becomes "360x70", so that same
  // render already counts as loading without a reset.
  const state: LoadState = result?.key === requestKey ? result.state : 'loading';
  // The timer reads its callbacks through this ref; as effect dependencies, inline callbacks would
  // restart the delay on each render.
  const callbacks = useRef({ onAdFailedToLoad, onAdLoaded });
  useEffect(() => {
    callbacks.current = { onAdFailedToLoad, onAdLoaded };
  });
  const dimensions = parseAdSize(size);

  useEffect(() => {
    const setState = (next: LoadState) => setResult({ key: requestKey, state: next });
    const parsed = parseAdSize(size);
    const timer = setTimeout(() => {
      if (!parsed) {
        setState('failed');
        callbacks.current.onAdFailedToLoad?.({ code: 'invalid-request', message: `Invalid ad size "${size}"` });
        return;
      }
      // The switch is read when the timer fires, so a change made during the delay still counts.
      if (getAdsTestBehaviour().failBanners) {
        setState('failed');
        callbacks.current.onAdFailedToLoad?.({ code: 'no-fill', message: `No ad for ${unitId}` });
        return;
      }
      setState('loaded');
      callbacks.current.onAdLoaded?.();
    }, AD_LOAD_DELAY_MS);
    // Cancels the pending report on unmount or when the unit or size changes.
    return () => clearTimeout(timer);
  }, [requestKey, unitId, size]);

  if (state === 'failed' || !dimensions) return null;
  return (
    <View
      testID="ad-banner"
      accessibilityLabel={`Ad ${size}`}
      style={{
        width: dimensions.width,
        height: dimensions.height,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: state === 'loaded' ? '#d9dee5' : 'transparent',
        borderWidth: state === 'loaded' ? 1 : 0,
        borderColor: '#9aa5b4',
      }}
    >
      {state === 'loaded' ? <Text style={{ color: '#2d3748', fontSize: 12 }}>{`Ad ${size}`}</Text> : null}
    </View>
  );
}
