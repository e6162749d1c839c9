import { memo, useCallback, useMemo } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { RouteName } from '@/navigation';
import type { RelatedPostContent } from '@/services/research';
import { getTimeAgo } from '@/services/dates/timeAgo';
import { Text } from '@/ui/text';

import { safeImageUrl } from '../../actions/links';
import { relatedPostParams } from '../../model/relatedPostParams';

function unixSeconds(value: string | null | undefined): number | undefined {
  const ms = Date.parse(value ?? '');
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : undefined;
}

function RelatedPostBase({ item }: { item: RelatedPostContent }) {
  const navigation = useNavigation();
  // The relative time is drawn again in the new language when it changes.
  const { i18n } = useTranslation();
  const params = useMemo(() => relatedPostParams(item), [item]);
  const picture = safeImageUrl(item.imageUrl);
  const authorPicture = safeImageUrl(item.authorImageUrl);
  const published = unixSeconds(item.publicationDateUtc);
  const onPress = useCallback(() => {
    if (params) navigation.navigate(RouteName.PostDetail, params);
  }, [navigation, params]);

  return (
    <Pressable
      testID="related-post"
      accessibilityRole="link"
      disabled={!params}
      onPress={onPress}
      className="gap-2 rounded border border-primary-400 p-3 active:opacity-80 dark:border-primary-700"
    >
      <Text className="font-bold text-lg text-black dark:text-white">
        {item.title ?? ''}
      </Text>
      <View className="flex-row gap-3">
        <View className="h-[100px] w-[100px] overflow-hidden bg-primary-300 dark:bg-primary-700">
          {picture ? <Image source={{ uri: picture }} style={{ width: 100, height: 100 }} accessibilityLabel={item.title ?? undefined} /> : null}
        </View>
        <View className="flex-1 gap-1">
          {authorPicture ? (
            <Image source={{ uri: authorPicture }} style={{ width: 40, height: 40, borderRadius: 20 }} />
          ) : null}
          <Text className="text-black dark:text-white">{`By ${item.authorName ?? ''}`}</Text>
          <Text className="text-xs">
            <Text className="uppercase text-brand-100 dark:text-info-200">{item.contentType ?? ''}</Text>
            {published !== undefined ? <Text className="text-gray-500">{` | ${getTimeAgo(published, i18n)}`}</Text> : null}
          </Text>
          <Text numberOfLines={3} ellipsizeMode="tail" className="font-light text-sm text-black dark:text-white">
            {item.summary ?? ''}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The article an insight relates to; pressing it opens the article screen in English. */
export const RelatedPost = memo(RelatedPostBase);
