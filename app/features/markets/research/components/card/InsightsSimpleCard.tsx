import { memo } from 'react';
import { View } from 'react-native';

import type { Insight } from '@/services/research';

import { InsightContent } from './InsightContent';
import { InsightDate, InsightTags } from './InsightFooter';
import { InsightHeader } from './InsightHeader';
import { InsightImage } from './InsightImage';
import { RelatedCalendar } from './RelatedCalendar';
import { RelatedPost } from './RelatedPost';
import { RelatedSignal } from './RelatedSignal';

function InsightsSimpleCardBase({ item }: { item: Insight }) {
  return (
    <View testID="insight-card" className="mx-2 gap-4 rounded-lg bg-white p-4 shadow-sm dark:bg-gray-800">
      <InsightHeader author={item.author} title={item.title} category={item.category} market={item.market} />
      <InsightContent title={item.title} description={item.description} />
      <InsightImage imageUrl={item.imageUrl} id={item.id} />
      {item.relatedCalendarContent ? <RelatedCalendar item={item.relatedCalendarContent} /> : null}
      {item.relatedSignalContent ? <RelatedSignal item={item.relatedSignalContent} /> : null}
      {item.relatedPostContent ? <RelatedPost item={item.relatedPostContent} /> : null}
      <InsightTags tags={item.tags} />
      <InsightDate dateUtc={item.dateUtc} />
    </View>
  );
}

/** One insight: author, text, picture, related event, signal or article, tags and time. */
export const InsightsSimpleCard = memo(InsightsSimpleCardBase);
