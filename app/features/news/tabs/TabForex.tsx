/*
 * Renders ArticleTab for forex news; it shares contentType and ad slot with the stocks news tab,
 * not page or feedKey.
 */
import { AD_SLOTS } from '@/core/ads';
import { RouteName } from '@/navigation/routes';
import { PostType } from '@/services/posts';

import { ArticleTab } from './ArticleTab';

export function TabForex() {
  return (
    <ArticleTab
      page={RouteName.NewsForex}
      feedKey="newsForex"
      contentType={PostType.News}
      screenView="News/forex"
      adSlot={AD_SLOTS.News}
    />
  );
}
