import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { analyticsService } from '@/core/analytics';
import { useLanguageStore } from '@/core/language';
import { logger } from '@/core/logger';
import { isHttpUrl } from '@/platform/browser';
import type { Broker } from '@/services/brokers';
import { ButtonText, touchArea } from '@/ui/buttons';
import { Text } from '@/ui/text';

import { addUtmToUrl } from '../model/brokerLinks';

export type BrokerItemProps = {
  item: Broker;
  onPress: (url: string) => void;
  buttonText: string;
};


// "Read review" draws a line of small text (20 high) under the name; a finger gets the minimum
// touch height around it.
const REVIEW_TOUCH_AREA = touchArea({ width: 150, height: 20 }, { margin: { top: 4 } });
function BrokerItemBase({ item, onPress, buttonText }: BrokerItemProps) {
  const { t } = useTranslation();
  const language = useLanguageStore((state) => state.language);
  const hasReview = typeof item.reviewUrl === 'string' && item.reviewUrl !== '';

  const openAccount = () => {
    analyticsService.sendBrokerListingClickedEvent({ language, element: 'LiveAccount', broker: item.url, url: item.liveAccountUrl });
    onPress(item.liveAccountUrl);
  };

  const openReview = () => {
    let tagged: string;
    try {
      tagged = addUtmToUrl(item.reviewUrl ?? '');
    } catch (error) {
      logger.error('Error opening broker URL:', error);
      return;
    }
    analyticsService.sendBrokerListingClickedEvent({ language, element: 'Review', broker: item.url, url: tagged });
    onPress(tagged);
  };

  return (
    <View testID="broker-row" className="flex-row items-center gap-3 px-4 py-3">
      <Pressable testID="broker-logo" accessibilityRole="button" accessibilityLabel={`${item.name} ${buttonText}`} onPress={openAccount}>
        {isHttpUrl(item.imageUrl) ? (
          <Image source={{ uri: item.imageUrl }} resizeMode="contain" style={{ width: 64, height: 64 }} accessibilityIgnoresInvertColors />
        ) : (
          <View style={{ width: 64, height: 64 }} className="rounded bg-primary-100 dark:bg-primary-800" />
        )}
      </Pressable>
      <View className="flex-1">
        <Text testID="broker-name" className="font-medium text-sm text-black dark:text-white">
          {item.name}
        </Text>
        {hasReview ? (
          <Text
            testID="broker-review"
            accessibilityRole="link"
            onPress={openReview}
            style={REVIEW_TOUCH_AREA}
            className="text-sm text-secondary-700 underline dark:text-secondary-300"
          >
            {t('screens.brokers.read_review')}
          </Text>
        ) : null}
      </View>
      <ButtonText testID="broker-open-account" text={buttonText} onPress={openAccount} />
    </View>
  );
}

/** One broker: logo and account button open the account page, the review link the tagged review. */
export const BrokerItem = memo(BrokerItemBase);
