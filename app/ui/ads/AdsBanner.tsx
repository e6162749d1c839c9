import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { logger } from '@/core/logger';
import { BannerAd, type AdError } from '@/platform/ads';
import { colors } from '@/ui/theme';
import { Text } from '@/ui/text';

export type AdsBannerProps = {
  /** The whole unit, requested as given. */
  adUnit: string;
  size: string;
  /** Told false when the banner fails to load. */
  setHasBanner?: (hasBanner: boolean) => void;
  /** The small sponsor format without its "Sponsored by" pill. */
  notSponsored?: boolean;
};

const SPONSOR_SIZE = '120x34';

/** The ads SDK's banner of one unit and size; it does not consult the consent flag. */
export function AdsBanner({ adUnit, size, setHasBanner, notSponsored = false }: AdsBannerProps) {
  const { t } = useTranslation();
  const onAdFailedToLoad = (error: AdError) => {
    setHasBanner?.(false);
    logger.error('Failed to load ads:', error);
  };
  const banner = <BannerAd unitId={adUnit} size={size} onAdFailedToLoad={onAdFailedToLoad} />;

  if (size !== SPONSOR_SIZE) return banner;
  if (notSponsored) {
    return (
      <View testID="ads-banner-row" className="mt-1 flex-row items-center justify-end gap-2 self-end">
        {banner}
      </View>
    );
  }
  return (
    <View
      testID="ads-sponsored-pill"
      className="mt-1 flex-row items-center justify-end gap-2 self-end rounded-l-full pl-3"
      style={{ backgroundColor: colors.primary[800] }}
    >
      <Text className="text-center text-xs font-semibold" style={{ color: colors.white }}>
        {t('components.ads.sponsoredBy')}
      </Text>
      {banner}
    </View>
  );
}
