import { useCallback, useMemo } from 'react';
import { FlatList, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useScreenView } from '@/core/analytics';
import { logger } from '@/core/logger';
import { openBrowserAsync } from '@/platform/browser';
import { useBrokers, type Broker } from '@/services/brokers';
import { ButtonErrorRetry } from '@/ui/buttons';
import { Text } from '@/ui/text';

import { withFeaturedFirst } from '../model/brokerLinks';
import { BrokerItem } from '../components/BrokerItem';
import { BrokerLoading } from '../components/BrokerLoading';
import { BrokerSeparator } from '../components/BrokerSeparator';

// Only web addresses open; anything else is logged like a failure to open.
async function openBrokerUrl(url: string): Promise<void> {
  try {
    const opened = await openBrowserAsync(url);
    if (!opened) throw new Error('The address cannot be opened');
  } catch (error) {
    logger.error('Error opening broker URL:', error);
  }
}

/** The brokers tab: the featured broker first, then the others in their random order. */
export function BrokersScreen() {
  useScreenView('Brokers');
  const { t } = useTranslation();
  const { data, isLoading, isError, isRefetching, refetch } = useBrokers();
  const brokers = useMemo(() => withFeaturedFirst(data ?? []), [data]);
  const buttonText = t('screens.brokers.open_live_account');
  const onPress = useCallback((url: string) => void openBrokerUrl(url), []);

  let body;
  if (isError && !data) {
    body = <ButtonErrorRetry errorMessage={t('screens.brokers.error_loading_brokers')} isLoading={isRefetching} onRetry={() => void refetch()} />;
  } else if (isLoading) {
    body = <BrokerLoading />;
  } else if (brokers.length === 0) {
    body = (
      <View testID="brokers-empty" className="flex-1 items-center justify-center px-6">
        <Text className="font-semibold text-center text-lg text-black dark:text-white">{t('screens.brokers.no_results')}</Text>
      </View>
    );
  } else {
    body = (
      <FlatList<Broker>
        testID="brokers-list"
        data={brokers}
        keyExtractor={(broker) => broker.name}
        renderItem={({ item }) => <BrokerItem item={item} onPress={onPress} buttonText={buttonText} />}
        ItemSeparatorComponent={BrokerSeparator}
        contentContainerStyle={{ paddingVertical: 12 }}
      />
    );
  }

  return (
    <View className="flex-1 bg-white dark:bg-primary-900" testID="BrokersScreen">
      {body}
    </View>
  );
}
