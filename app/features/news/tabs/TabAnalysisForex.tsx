/*
 * Renders ArticleTab for forex analysis; the stocks analysis tab passes the same contentType, so
 * page, feedKey and screenView tell them apart.
 */
import { AD_SLOTS } from '@/core/ads';
import { RouteName } from '@/navigation/routes';
import { PostType } from '@/services/posts';

import { ArticleTab } from './ArticleTab';

export function TabAnalysisForex() {
  return (
    <ArticleTab
      page={RouteName.AnalysisForex}
      feedKey="analysisForex"
      contentType={PostType.Analysis}
      screenView="Analysis/forex"
      adSlot={AD_SLOTS.Analysis}
    />
  );
}
