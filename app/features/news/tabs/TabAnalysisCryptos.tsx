/*
 * Renders the shared ArticleTab for crypto analysis, passing PostType.Crypto where the forex and
 * stocks analysis tabs pass PostType.Analysis.
 */
import { AD_SLOTS } from '@/core/ads';
import { RouteName } from '@/navigation/routes';
import { PostType } from '@/services/posts';

import { ArticleTab } from './ArticleTab';

export function TabAnalysisCryptos() {
  return (
    <ArticleTab
      page={RouteName.AnalysisCryptos}
      feedKey="analysisCryptos"
      contentType={PostType.Crypto}
      screenView="Analysis/cryptos"
      adSlot={AD_SLOTS.Analysis}
    />
  );
}
