// A stand-in for the insights and signals routes under test: editorial items
// served by offset and limit, narrowed by market like the server does.
type Served = { id: string; dateUtc: string; market: string };

const MARKET_NUMBERS: Record<string, number> = { forex: 1, cryptos: 2, stocks: 3, commodities: 4 };

export function servedInsights(count: number, market = 'forex', startUtc = Date.UTC(2026, 11, 17, 12)): Served[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `${market}-${index}`,
    dateUtc: new Date(startUtc - index * 6 * 3_600_000).toISOString(),
    market,
  }));
}

/** The answer to one GET of the insights route, like the back end would give it. */
export function answerInsights(url: string, items: readonly Served[]) {
  const query = new URLSearchParams(url.split('?')[1] ?? '');
  const offset = Number(query.get('offset') ?? 0);
  const limit = Number(query.get('limit'));
  const markets = query.getAll('markets');
  const kept = items.filter((item) => markets.length === 0 || markets.includes(item.market));
  return kept.slice(offset, offset + limit).map((item) => ({
    id: item.id,
    dateUtc: item.dateUtc,
    contentType: 'editorial',
    content: { Title: `Insight ${item.id}`, Author: { Name: 'Ana Torres', Company: 'Kestrova Research' }, Description: `<p>Body of ${item.id}</p>`, Market: MARKET_NUMBERS[item.market], Category: 'analysis' },
  }));
}

export const offsetsOf = (urls: readonly string[]) =>
  urls.map((url) => new URLSearchParams(url.split('?')[1] ?? '').get('offset') ?? '0');
