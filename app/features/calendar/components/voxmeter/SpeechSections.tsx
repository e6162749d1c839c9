import { Image, Linking, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CONTACT_EMAIL } from '@/core/config';
import { logger } from '@/core/logger';
import { Accordion } from '@/ui/accordion';
import { SvgIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/tabler';
import { Text } from '@/ui/text';

import { SENTIMENT_BANDS } from '../../model/speech';
import { calendarIcons } from '../icons';

// Our own drawing of the dove-hawk gauge.
const cover = require('../../../../assets/img/voxmeter-cover.png') as number;

const ICON_GREY = '#49494F';

export function SpeechCover() {
  return <Image testID="voxmeter-cover" accessibilityLabel="Voxmeter" source={cover} resizeMode="contain" style={{ width: '100%', height: 240 }} />;
}

function Heading({ children }: { children: string }) {
  return (
    <Text className="font-bold mb-2 mt-6 text-lg text-brand-300 dark:text-primary-200">
      {children}
    </Text>
  );
}

function Body({ children }: { children: string }) {
  return <Text className="text-base text-primary-800 dark:text-primary-200">{children}</Text>;
}

export function SpeechDescription() {
  const { t } = useTranslation();
  return (
    <View>
      <Heading>{t('components.voxmeter.what_does_it_do')}</Heading>
      <Body>{t('components.voxmeter.description')}</Body>
    </View>
  );
}

const FEATURES = [
  { key: 'score', icon: icons.star },
  { key: 'average', icon: icons.infoCircle },
  { key: 'voting', icon: calendarIcons.ballotBox },
] as const;

export function SpeechFeatures() {
  const { t } = useTranslation();
  return (
    <View className="mt-4 gap-3">
      {FEATURES.map(({ key, icon }) => (
        <View key={key} className="flex-row">
          <View className="w-24 items-center justify-center gap-1 border-r border-primary-300 pr-2 dark:border-primary-700">
            <SvgIcon xml={icon} size={24} color={ICON_GREY} />
            <Text className="font-bold text-sm text-primary-800 dark:text-primary-200">
              {t(`components.voxmeter.features.${key}.title`)}
            </Text>
          </View>
          <Text className="flex-1 pl-3 text-sm text-primary-800 dark:text-primary-200">{t(`components.voxmeter.features.${key}.description`)}</Text>
        </View>
      ))}
    </View>
  );
}

export function SpeechFeaturesWithBars() {
  const { t } = useTranslation();
  return (
    <View>
      <Heading>{t('components.voxmeter.title')}</Heading>
      <View className="gap-3">
        {SENTIMENT_BANDS.map(({ band, color }) => (
          <View key={band} className="flex-row" testID={`voxmeter-band-${band}`}>
            <View className="w-24 flex-row items-center gap-2 border-r border-primary-300 pr-2 dark:border-primary-700">
              <View className="h-10 w-1.5 rounded" style={{ backgroundColor: color }} />
              <View>
                <Text className="font-bold text-sm text-primary-800 dark:text-primary-200">
                  {t(`components.voxmeter.sentiment.${band}.title`)}
                </Text>
                <Text className="text-xs text-primary-600">{t(`components.voxmeter.sentiment.${band}.range`)}</Text>
              </View>
            </View>
            <Text className="flex-1 pl-3 text-sm text-primary-800 dark:text-primary-200">{t(`components.voxmeter.sentiment.${band}.description`)}</Text>
          </View>
        ))}
      </View>
      <View className="mt-4">
        <Body>{t('components.voxmeter.market_sensitivity')}</Body>
      </View>
    </View>
  );
}

const FAQS = ['no_sentiment', 'fed_speakers', 'how_it_works'] as const;

export function SpeechFAQs() {
  const { t } = useTranslation();
  return (
    <View>
      <Heading>{t('components.voxmeter.faqs.title')}</Heading>
      <Body>{t('components.voxmeter.faqs.description')}</Body>
      <View className="mt-3">
        {FAQS.map((key) => (
          <Accordion key={key} className="border-b border-t border-primary-300 dark:border-primary-700">
            <Accordion.Header>
              <View className="flex-row items-center justify-between py-3">
                <Text className="font-bold flex-1 pr-3 text-lg text-primary-800 dark:text-primary-200">
                  {t(`components.voxmeter.faqs.${key}.question`)}
                </Text>
                <Accordion.HeaderIcon>
                  <SvgIcon xml={calendarIcons.chevronDown} size={{ width: 14, height: 8 }} color="#484A54" />
                </Accordion.HeaderIcon>
              </View>
            </Accordion.Header>
            <Accordion.Expanded>
              <View className="pb-3">
                <Body>{t(`components.voxmeter.faqs.${key}.answer`)}</Body>
              </View>
            </Accordion.Expanded>
          </Accordion>
        ))}
      </View>
    </View>
  );
}

export function SpeechModalFooter() {
  const { t } = useTranslation();
  const openMail = () => {
    if (!CONTACT_EMAIL) return;
    Linking.openURL(`mailto:${CONTACT_EMAIL}`).catch(() => logger.debug('voxmeter: no mail handler'));
  };
  return (
    <Text className="my-6 text-base text-primary-800 dark:text-primary-200">
      {t('components.voxmeter.feedback.text')}{' '}
      <Text accessibilityRole="link" onPress={openMail} className="text-secondary-700 dark:text-secondary-400">
        {t('components.voxmeter.feedback.email')}
      </Text>
    </Text>
  );
}
