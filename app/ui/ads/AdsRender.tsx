import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { bannerAdUnit, useAdConsentStore } from '@/core/ads';

import { AdsBanner } from './AdsBanner';
import { AdsFallback } from './AdsFallback';

export type AdsRenderProps = {
  /** The whole unit: the ad-unit prefix followed by the slot name. */
  adUnit: string;
  /** Width "x" height, such as "360x70". */
  size: string;
  /** Style classes of the slot's wrapper (its margins). */
  classname?: string;
  notSponsored?: boolean;
};

/**
 * An ad slot: a banner once ads consent is given (the QA unit tree in QA
 * builds), else the placeholder, which production builds leave empty.
 */
export function AdsRender({ adUnit, size, classname, notSponsored = false }: AdsRenderProps) {
  const isAdConsented = useAdConsentStore((state) => state.isAdConsented);
  const [hasBanner, setHasBanner] = useState(false);

  // The first frame of a slot is the placeholder; the consent flag then decides,
  // and every change of it gives a failed banner another try.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- mirrors the outside consent flag after mount
    setHasBanner(isAdConsented);
  }, [isAdConsented]);

  const unit = bannerAdUnit(adUnit);
  return (
    <View testID="ads-slot" className={['w-full items-center', classname].filter(Boolean).join(' ')}>
      {hasBanner ? (
        <AdsBanner adUnit={unit} size={size} setHasBanner={setHasBanner} notSponsored={notSponsored} />
      ) : (
        <AdsFallback size={size} />
      )}
    </View>
  );
}
