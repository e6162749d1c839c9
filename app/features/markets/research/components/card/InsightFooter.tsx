import { memo } from 'react';
import { View } from 'react-native';

import { SvgIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/tabler';
import { Text } from '@/ui/text';

import { formatInsightDate } from '../../model/format';

function InsightTagsBase({ tags }: { tags: readonly string[] }) {
  return (
    <View className="flex-row flex-wrap gap-2" testID="insight-tags">
      {tags.map((tag, index) => (
        <Text key={`${tag}-${index}`} className="font-bold text-gray-500">
          {`#${tag}`}
        </Text>
      ))}
    </View>
  );
}

/** The insight's tags, each as "#" and its name. */
export const InsightTags = memo(InsightTagsBase, (a, b) => a.tags.length === b.tags.length && a.tags.every((tag, i) => tag === b.tags[i]));

function InsightDateBase({ dateUtc }: { dateUtc: string }) {
  return (
    <View className="flex-row items-center gap-1" testID="insight-date">
      <SvgIcon xml={icons.clock} size={16} color="#6b7280" />
      <Text className="text-gray-500">{formatInsightDate(dateUtc)}</Text>
    </View>
  );
}

/** The insight's time in GMT beside a clock. */
export const InsightDate = memo(InsightDateBase);
