import { useLayoutEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { AD_UNIT_PREFIX } from '@/core/config';
import { useContentLanguage } from '@/core/language';
import { HeaderMenu, type DrawerParamList } from '@/navigation';
import { useEventDetail } from '@/services/calendar';
import { AdsRender } from '@/ui/ads';

import { EventDetail } from '../components/detail/EventDetail';
import { readEventDetailPreview } from '../model/preview';

type EventDetailRoute = RouteProp<DrawerParamList, 'routes.hidden.event_detail'>;

const SPONSORED_AD_UNIT = `${AD_UNIT_PREFIX}Sponsored`;

/** One economic event: drawn at once from the row that opened it, filled in as its data arrives. */
export function CalendarEventDetailScreen() {
  const navigation = useNavigation();
  const route = useRoute<EventDetailRoute>();
  const preview = useMemo(() => readEventDetailPreview(route.params as Record<string, unknown> | undefined), [route.params]);
  const cultureName = useContentLanguage();
  const { data, isLoading } = useEventDetail({ cultureName, eventId: preview.eventId });

  const title = preview.name || (typeof data?.name === 'string' ? data.name : '');
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <HeaderMenu backButton name={title} /> });
  }, [navigation, title]);

  return (
    <View className="flex-1 bg-white dark:bg-primary-900" testID="CalendarEventDetailScreen">
      <AdsRender adUnit={SPONSORED_AD_UNIT} size="120x34" />
      <EventDetail key={preview.eventId} detailPreview={preview} detailContent={data} isLoading={isLoading} />
    </View>
  );
}
