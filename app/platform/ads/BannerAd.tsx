import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import type { BannerAdProps } from './contract';
import { parseAdSize } from './size';
import { AD_LOAD_DELAY_MS, getAdsTestBehaviour } from './testBehaviour';

type LoadState = 'loading' | 'loaded' | 'failed';

// The web build has no ad network: a banner is a labelled box of its size.
export function BannerAd({ unitId, size, onAdFailedToLoad, onAdLoaded }: BannerAdProps) {
  const [state, setState] = useState<LoadState>('loading');
  const callbacks = useRef({ onAdFailedToLoad, onAdLoaded });
  callbacks.current = { onAdFailedToLoad, onAdLoaded };
  const dimensions = parseAdSize(size);

  useEffect(() => {
    setState('loading');
    const timer = setTimeout(() => {
      if (!dimensions) {
        setState('failed');
        callbacks.current.onAdFailedToLoad?.({ code: 'invalid-request', message: `Invalid ad size "${size}"` });
        return;
      }
      if (getAdsTestBehaviour().failBanners) {
        setState('failed');
        callbacks.current.onAdFailedToLoad?.({ code: 'no-fill', message: `No ad for ${unitId}` });
        return;
      }
      setState('loaded');
      callbacks.current.onAdLoaded?.();
    }, AD_LOAD_DELAY_MS);
    return () => clearTimeout(timer);
    // the box depends on the numbers only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [unitId, size]);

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
