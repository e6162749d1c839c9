import { render } from '@testing-library/react-native';

import * as analysis from '../AnalysisTabs';
import * as news from '../NewsTabs';

// The shared article tab is tried by the list's own tests; here it only records what each tab gives it.
const shown: unknown[] = [];
jest.mock('../../components/home/ArticleTab', () => ({
  ArticleTab: (props: unknown) => {
    shown.push(props);
    return null;
  },
}));

// section, component, route, feed key, content type (News 1, Analysis 2, Crypto 7), screen view, ad row slot
const rows = [
  [news, 'TabForex', 'routes.tabs.news.forex', 'newsForex', 1, 'News/forex', 'News'],
  [news, 'TabStocks', 'routes.tabs.news.stocks', 'newsStocks', 1, 'News/stocks', 'News'],
  [news, 'TabCryptos', 'routes.tabs.news.cryptos', 'newsCryptos', 7, 'News/cryptos', 'News'],
  [analysis, 'TabForex', 'routes.tabs.analysis.forex', 'analysisForex', 2, 'Analysis/forex', 'Analysis'],
  [analysis, 'TabStocks', 'routes.tabs.analysis.stocks', 'analysisStocks', 2, 'Analysis/stocks', 'Analysis'],
  [analysis, 'TabCryptos', 'routes.tabs.analysis.cryptos', 'analysisCryptos', 7, 'Analysis/cryptos', 'Analysis'],
] as const;

test.each(rows)('%#: %s shows its feed over the article tab', (section, name, page, feedKey, contentType, screenView, adSlot) => {
  shown.length = 0;
  const Tab = section[name];
  render(<Tab />);
  expect(shown).toEqual([{ page, feedKey, contentType, screenView, adSlot }]);
});
