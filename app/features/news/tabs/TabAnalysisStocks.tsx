/*
 * Renders ArticleTab for stocks analysis, with the contentType and ad slot of the forex analysis
 * tab but its own page and feedKey.
 */
import { AD_SLOTS } from '@/core/ads';
import { RouteName } from '@/navigation/routes';
import { PostType } from '@/services/posts';

import { ArticleTab } from './ArticleTab';

export function TabAnalysisStocks() {
  return (
    <ArticleTab
      page={RouteName.AnalysisStocks}
      feedKey="analysisStocks"
      contentType={PostType.Analysis}
      screenView="Analysis/stocks"
      adSlot={AD_SLOTS.Analysis}
    />
  );
}
