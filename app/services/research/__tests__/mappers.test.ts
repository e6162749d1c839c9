import {
  SideType,
  isOpenSignal,
  mapCategory,
  mapInsights,
  mapMarket,
  mapRelatedSignalContent,
  mapSignals,
} from '..';
import insightsAnswer from '../testing/fixtures/insightsAnswer.json';
import signalsAnswer from '../testing/fixtures/signalsAnswer.json';

describe('insights', () => {
  const insights = mapInsights(insightsAnswer);

  test('keeps the editorial items in answer order', () => {
    expect(insights.map((insight) => insight.id)).toEqual(['ins-1', 2]);
  });

  test('maps the content of a full item', () => {
    expect(insights[0]).toEqual({
      id: 'ins-1',
      dateUtc: '2026-12-17T23:30:00Z',
      contentType: 'editorial',
      title: 'Dollar keeps its bid',
      description: '<p>First.</p><p> </p><blockquote>Quote.</blockquote><p>Third.</p>',
      author: { name: 'Ana Torres', company: 'Kestrova Research', avatar: 'https://img.example/ana.png' },
      category: 'analysis',
      tags: ['EURUSD', 'Gold'],
      imageUrl: 'https://img.example/ins-1.png',
      market: 'Forex',
      relatedPostContent: {
        authorImageUrl: 'https://img.example/ben.png',
        authorName: 'Ben Walker',
        contentType: 'Analysis',
        imageUrl: 'https://img.example/post.png',
        postId: 4711,
        postUrl: 'https://www.example/post/4711',
        publicationDateUtc: '2026-12-17T10:00:00Z',
        summary: 'A summary.',
        title: 'The related article',
      },
    });
  });

  test('a null author, null tags, an unknown market and absent parts', () => {
    const sparse = insights[1]!;
    expect(sparse.author).toBeUndefined();
    expect(sparse.tags).toEqual([]);
    expect(sparse.market).toBeUndefined();
    expect(sparse.relatedPostContent).toBeUndefined();
    expect('description' in sparse).toBe(false);
    expect(insights[0]!.relatedCalendarContent).toBeUndefined();
    expect(insights[0]!.relatedSignalContent).toBeUndefined();
  });

  test('copies the related event and signal', () => {
    expect(insights[1]!.relatedCalendarContent).toMatchObject({ name: 'CPI', actual: 1.5, consensus: null, previous: 0, volatility: 'HIGH', countryCode: 'US' });
    expect(insights[1]!.relatedSignalContent).toMatchObject({ asset: 'EURUSD', sideType: SideType.Buy, closeUtc: null, stopLoss: 0, strategyFancyType: 'Intraday' });
  });

  test('items that are not records, lack an id or are not editorial are dropped', () => {
    expect(mapInsights([null, 'x', { contentType: 'editorial' }, { id: 1, contentType: 'Editorial' }, { id: 3, dateUtc: 'd', contentType: 'editorial' }])).toEqual([
      { id: 3, dateUtc: 'd', contentType: 'editorial', tags: [] },
    ]);
  });
});

test.each([
  ['BUY', SideType.Buy],
  ['Buy', SideType.Buy],
  ['buy', SideType.Buy],
  ['sell', SideType.Sell],
  ['SHORT', SideType.Sell],
  ['', SideType.Sell],
])('a related signal with side %j is %s', (side, expected) => {
  expect(mapRelatedSignalContent({ SideType: side })?.sideType).toBe(expected);
});

test('a related signal without a side text is left out instead of failing the page', () => {
  expect(mapRelatedSignalContent({ Asset: 'EURUSD' })).toBeUndefined();
  expect(mapRelatedSignalContent({ Asset: 'EURUSD', SideType: null })).toBeUndefined();
  const [insight] = mapInsights([{ id: 1, dateUtc: 'd', contentType: 'editorial', content: { Title: 'T', RelatedSignalContent: { Asset: 'X' } } }]);
  expect(insight).toMatchObject({ id: 1, title: 'T' });
  expect(insight?.relatedSignalContent).toBeUndefined();
});

test.each([
  [1, 'Forex'],
  [2, 'Cryptos'],
  [3, 'Stocks'],
  [4, 'Commodities'],
  [5, undefined],
  [0, undefined],
  ['1', undefined],
])('market %j is %s', (value, label) => {
  expect(mapMarket(value)).toBe(label);
});

test.each([
  ['analysis', 'Analysis'],
  ['education', 'Education'],
  ['review', 'Review'],
  ['warning', 'Warning'],
  ['Analysis', undefined],
  ['constructor', undefined],
])('category %j is %s', (value, label) => {
  expect(mapCategory(value)).toBe(label);
});

describe('signals', () => {
  const signals = mapSignals(signalsAnswer);

  test('keeps the records in answer order and drops what is not one', () => {
    expect(signals.map((signal) => signal.positionMaintenanceId)).toEqual(['KVO-5100', 'KVO-5101', 'KVO-5107']);
  });

  test('reads the fields the cards show; absent values stay absent', () => {
    expect(signals[0]).toEqual({
      asset: 'EURUSD',
      openingTimeUtc: '2026-12-17T08:00:00Z',
      closingTimeUtc: null,
      sideType: 0,
      entryPrice: 1.0832,
      exitPrice: null,
      stopLoss: 1.0795,
      takeProfit: 1.0905,
      pips: null,
      profitPercent: null,
      limitType: 1,
      positionMaintenanceId: 'KVO-5100',
      strategyId: 10,
      strategyFancyName: 'Momentum Pro',
      growthPercentage: null,
      normalizedProfit: null,
      riskReward: 2,
      riskRewardRatio: '1:2',
    });
    expect('pips' in signals[1]!).toBe(false);
    expect(signals[2]).toMatchObject({ growthPercentage: 1.31, normalizedProfit: 26.2, riskReward: 1.9, riskRewardRatio: 1.9 });
  });

  test('open signals have no closing time, or an empty one', () => {
    expect(signals.map(isOpenSignal)).toEqual([true, true, false]);
  });
});
