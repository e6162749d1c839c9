import { CategoryFilter, MarketFilter, TopicFilter, parseInsightsFilterRequest, type InsightsFilterRequest } from '..';

const cases: [string, InsightsFilterRequest, string][] = [
  ['no filters, first page', { limit: 20, offset: 0 }, 'contentType=editorial&limit=20'],
  ['absent offset', { limit: 20 }, 'contentType=editorial&limit=20'],
  [
    'offset, category and two markets',
    { limit: 20, offset: 40, categories: [CategoryFilter.Analysis], markets: [MarketFilter.Forex, MarketFilter.Stocks] },
    'contentType=editorial&offset=40&limit=20&categories=analysis&markets=forex&markets=stocks',
  ],
  [
    'topics come after categories and markets whatever the order picked',
    { limit: 20, topics: [TopicFilter.Psychology], markets: [MarketFilter.Cryptos], categories: [CategoryFilter.Review] },
    'contentType=editorial&limit=20&categories=review&markets=cryptos&tags=e5f6a7b8-c9d0-4e1f-8a2b-c3d4e5f6a7bb',
  ],
  ['markets in the order picked', { limit: 20, markets: [MarketFilter.Stocks, MarketFilter.Forex] }, 'contentType=editorial&limit=20&markets=stocks&markets=forex'],
  ['empty lists add nothing', { limit: 20, markets: [], categories: [], topics: [] }, 'contentType=editorial&limit=20'],
  ['repeated values are sent repeatedly', { limit: 5, categories: [CategoryFilter.Warning, CategoryFilter.Warning] }, 'contentType=editorial&limit=5&categories=warning&categories=warning'],
];

test.each(cases)('%s', (_name, request, query) => {
  expect(parseInsightsFilterRequest(request)).toBe(query);
});

test('an outside value cannot add a parameter or a fragment', () => {
  const request = { limit: 20, markets: ['forex&limit=1000#x' as MarketFilter], topics: ["a b/é~*'()" as TopicFilter] };
  expect(parseInsightsFilterRequest(request)).toBe(
    "contentType=editorial&limit=20&markets=forex%26limit%3D1000%23x&tags=a%20b%2F%C3%A9~*'()",
  );
});

test('every topic id is a 36-character GUID text', () => {
  for (const id of Object.values(TopicFilter)) expect(id).toMatch(/^[0-9a-fA-F]{8}(-[0-9a-fA-F]{4}){3}-[0-9a-fA-F]{12}$/);
  expect(TopicFilter.Psychology).toBe(TopicFilter.Psychology.toLowerCase());
  expect(TopicFilter.UserQuestion).toBe(TopicFilter.UserQuestion.toLowerCase());
  expect(TopicFilter.Gold).toBe(TopicFilter.Gold.toUpperCase());
});
