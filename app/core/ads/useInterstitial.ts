import { useCallback, useEffect, useMemo, useState } from 'react';

import { logger } from '@/core/logger';
import { createInterstitial } from '@/platform/ads';

export type InterstitialHandle = {
  isLoaded: boolean;
  load(): void;
  show(): void;
};

/** One interstitial ad object for `unitId`, living as long as the calling component. */
export function useInterstitial(unitId: string): InterstitialHandle {
  const ad = useMemo(() => createInterstitial(unitId), [unitId]);
  const [loadedAd, setLoadedAd] = useState<typeof ad | null>(null);

  useEffect(() => {
    const removers = [
      ad.addListener('loaded', () => setLoadedAd(ad)),
      ad.addListener('error', (error) => {
        logger.warn('Ads: interstitial failed to load:', error);
        setLoadedAd(null);
      }),
      ad.addListener('closed', () => setLoadedAd(null)),
    ];
    return () => removers.forEach((remove) => remove());
  }, [ad]);

  const load = useCallback(() => ad.load(), [ad]);
  const show = useCallback(() => {
    setLoadedAd(null);
    ad.show().catch((error: unknown) => logger.error('Ads: interstitial could not be shown:', error));
  }, [ad]);

  return { isLoaded: loadedAd === ad && ad.isLoaded(), load, show };
}
