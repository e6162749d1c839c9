import { memo } from 'react';
import { Image, View } from 'react-native';

import { mapCategory, type InsightAuthor, type MarketLabel } from '@/services/research';
import { Text } from '@/ui/text';

import { InsightCategoryIcon } from './InsightCategoryIcon';
import { safeImageUrl } from '../../actions/links';

export type InsightHeaderProps = {
  author?: InsightAuthor;
  title?: string | null;
  category?: string | null;
  market?: MarketLabel;
};

function InsightHeaderBase({ author, title, category, market }: InsightHeaderProps) {
  const avatar = safeImageUrl(author?.avatar);
  const categoryLabel = mapCategory(category);
  const firstLine = author ? `${author.name ?? ''} | ${author.company ?? ''}` : (title ?? '');
  return (
    <View className="flex-row items-center gap-3" testID="insight-header">
      <View className="h-10 w-10 overflow-hidden rounded-full bg-primary-300 dark:bg-primary-700">
        {avatar ? <Image testID="insight-avatar" source={{ uri: avatar }} style={{ width: 40, height: 40 }} /> : null}
      </View>
      <View className="shrink gap-0.5">
        <Text numberOfLines={1} className="font-bold text-black dark:text-white">
          {firstLine}
        </Text>
        <View className="flex-row items-center gap-1">
          {market ? (
            <Text className="font-bold text-info-300">
              {`${market} -`}
            </Text>
          ) : null}
          {categoryLabel ? (
            <>
              <InsightCategoryIcon category={category} />
              <Text className="font-bold text-info-300">
                {categoryLabel}
              </Text>
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** Who wrote the insight (or its title), its market and its category. */
export const InsightHeader = memo(InsightHeaderBase);
