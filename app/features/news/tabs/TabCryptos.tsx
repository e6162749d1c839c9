/*
 * Renders ArticleTab for crypto news; its contentType equals that of the crypto analysis tab,
 * while page, feedKey and adSlot differ.
 */
import { AD_SLOTS } from '@/core/ads';
import { RouteName } from '@/navigation/routes';
import { PostType } from '@/services/posts';

import { ArticleTab } from './ArticleTab';

export function TabCryptos() {
  return (
    <ArticleTab
      page={RouteName.NewsCryptos}
      feedKey="newsCryptos"
      contentType={PostType.Crypto}
      screenView="News/cryptos"
      adSlot={AD_SLOTS.News}
    />
  );
}
