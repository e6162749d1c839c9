/*
 * Renders ArticleTab for stocks news; only page, feedKey and screenView set it apart from the
 * forex news tab.
 */
import { AD_SLOTS } from '@/core/ads';
import { RouteName } from '@/navigation/routes';
import { PostType } from '@/services/posts';

import { ArticleTab } from './ArticleTab';

export function TabStocks() {
  return (
    <ArticleTab
      page={RouteName.NewsStocks}
      feedKey="newsStocks"
      contentType={PostType.News}
      screenView="News/stocks"
      adSlot={AD_SLOTS.News}
    />
  );
}
