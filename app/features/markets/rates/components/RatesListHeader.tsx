import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AD_SLOTS, adUnit } from '@/core/ads';
import { AdsRender } from '@/ui/ads';
import { ButtonTextIcon } from '@/ui/buttons';
import * as icons from '@/ui/icons/tabler';
import { colors, colorTheme, useColorScheme } from '@/ui/theme';

import useRatesStore from '../stores/ratesStore';

const SPONSORED_AD_UNIT = adUnit(AD_SLOTS.Sponsored);

/** The bar above the list: the favourites-only toggle and the sponsor banner. */
export function RatesListHeader() {
  const { t } = useTranslation();
  const scheme = useColorScheme();
  const isShowingFavourites = useRatesStore((state) => state.isShowingFavourites);
  const toggleShowFavorites = useRatesStore((state) => state.toggleShowFavorites);
  const tint = isShowingFavourites
    ? colorTheme({ scheme, light: colors.secondary[800], dark: colors.secondary[900] })
    : colorTheme({ scheme, light: colors.primary[600], dark: colors.primary[500] });
  const fill = isShowingFavourites ? 'bg-secondary-200' : 'bg-primary-300 dark:bg-primary-700';

  return (
    <View className="flex-row items-center justify-between border-b border-primary-200 pl-4 dark:border-primary-700" style={{ borderBottomWidth: 0.5 }}>
      <ButtonTextIcon
        testID="rates-favorites-toggle"
        text={t('components.filter.favorites')}
        icon={isShowingFavourites ? icons.starFilled : icons.star}
        isPressed={isShowingFavourites}
        colorPressed={tint}
        onPress={toggleShowFavorites}
        className={`my-2 border-0 ${fill}`}
      />
      <View className="rounded-l-full bg-primary-800 py-1 pl-3">
        <AdsRender adUnit={SPONSORED_AD_UNIT} size="120x34" notSponsored />
      </View>
    </View>
  );
}
