import { postFiltersDefault } from '../postFiltersDefault';
import { ratesCategoriesDefault } from '../ratesCategoriesDefault';
import { FEED_KEYS } from '../types';

const LANGUAGES = ['en', 'es', 'de', 'id', 'ru', 'vi', 'zh-CN'];

describe('postFiltersDefault', () => {
  test('takes 15 hits per page and covers every feed in every language', () => {
    expect(postFiltersDefault.take).toBe(15);
    for (const feed of FEED_KEYS) {
      expect(Object.keys(postFiltersDefault[feed])).toEqual(LANGUAGES);
    }
  });

  test.each(['newsCryptos', 'analysisCryptos'] as const)(
    'the Vietnamese %s list has no categories and no tag filter',
    (feed) => {
      expect(postFiltersDefault[feed].vi).toEqual({ categories: [], filterTags: [] });
    },
  );

  test('only the English and Spanish stock news carry a fixed tag', () => {
    const withTags = FEED_KEYS.flatMap((feed) =>
      Object.entries(postFiltersDefault[feed])
        .filter(([, filter]) => filter.tags !== undefined)
        .map(([language, filter]) => [feed, language, filter.tags]),
    );
    expect(withTags).toEqual([
      ['newsStocks', 'en', ['Equities']],
      ['newsStocks', 'es', ['Bolsas']],
    ]);
  });

  test.each([
    ['newsForex', 'es', ['Noticias', 'Última Hora']],
    ['newsForex', 'id', ['Berita', 'Berita Sela']],
    ['newsForex', 'ru', ['Новости', 'Срочная новость']],
    ['newsCryptos', 'en', ['Crypto', 'Crypto News', 'Breaking Crypto News', 'Premium Crypto News']],
    ['newsCryptos', 'es', ['Noticias Cripto', 'Última Hora de Noticias Cripto']],
    ['analysisForex', 'zh-CN', ['专家分析', '付费分析报告']],
    ['analysisStocks', 'vi', ['Cộng tác viên về chứng khoán']],
    ['analysisCryptos', 'en', ['Crypto Analysis', 'Cryptocurrencies Analysis Premium']],
  ] as const)('%s %s categories', (feed, language, categories) => {
    expect(postFiltersDefault[feed][language]?.categories).toEqual(categories);
  });

  test.each([
    ['newsForex', 'en', 20, 'USDCAD', 'Brexit', 'Cycle Analysis'],
    ['newsForex', 'es', 20, 'USDCAD', 'Brexit', 'ÍndiceDólar'],
    ['newsStocks', 'vi', 7, 'Thị trường', 'Kinh tế vĩ mô', 'Giao dịch theo tin'],
    ['newsCryptos', 'en', 18, 'Bitcoin', 'Crypto.com', 'EthereumClassic'],
    ['newsCryptos', 'ru', 7, 'Валюты', 'Биткоин', 'Jupiter'],
    ['analysisStocks', 'ru', 9, 'CPI', 'ЭкономическийИндикатор', 'УчастникиРынка'],
    ['analysisCryptos', 'ru', 5, 'Биткоин', 'ЦифровыеВалюты', 'Теханализ'],
    ['analysisCryptos', 'id', 8, 'Matauang', 'Ethereum', 'Optimism'],
  ] as const)('%s %s offers %i filter tags from %s to %s', (feed, language, count, first, last, inside) => {
    const tags = postFiltersDefault[feed][language]?.filterTags ?? [];
    expect(tags).toHaveLength(count);
    expect(tags[0]).toBe(first);
    expect(tags[count - 1]).toBe(last);
    expect(tags).toContain(inside);
  });
});

describe('ratesCategoriesDefault', () => {
  test('offers nine presets in order with their number of instruments', () => {
    expect(
      Object.entries(ratesCategoriesDefault).map(([key, preset]) => [key, preset.assets.length]),
    ).toEqual([
      ['Default', 19],
      ['Cryptos', 13],
      ['USD', 19],
      ['EUR', 19],
      ['CAD', 19],
      ['GBP', 19],
      ['JPY', 19],
      ['Indices', 17],
      ['Commodities', 19],
    ]);
  });

  test('holds 163 well-formed ids, 135 of them distinct, none deprecated', () => {
    const presets = Object.values(ratesCategoriesDefault);
    const ids = presets.flatMap((preset) => preset.assets);
    expect(ids).toHaveLength(163);
    expect(new Set(ids).size).toBe(135);
    for (const id of ids) expect(id).toMatch(/^kvo-\d+$/);
    for (const preset of presets) {
      expect(preset.isDeprecated).toBeUndefined();
      expect(Object.keys(preset.localization)).toEqual(LANGUAGES);
    }
  });

  test.each([
    ['Default', 'kvo-3212164', 'kvo-3230110', 'kvo-60708777'],
    ['Cryptos', 'kvo-129095728', 'kvo-131375288', 'kvo-129774166'],
    ['CAD', 'kvo-3212172', 'kvo-3215363', 'kvo-5303211'],
    ['JPY', 'kvo-3212155', 'kvo-3215365', 'kvo-61579538'],
    ['Indices', 'kvo-898974', 'kvo-51399541', 'kvo-76597546'],
    ['Commodities', 'kvo-52559005', 'kvo-52559020', 'kvo-36354178'],
  ])('%s runs from %s to %s and holds %s', (key, first, last, inside) => {
    const assets = ratesCategoriesDefault[key]?.assets ?? [];
    expect(assets[0]).toBe(first);
    expect(assets[assets.length - 1]).toBe(last);
    expect(assets).toContain(inside);
  });

  test.each([
    ['Default', { en: 'Default', es: 'Por defecto', de: 'Standard', ru: 'Стандартный', 'zh-CN': '默认' }],
    ['Cryptos', { es: 'Criptos', id: 'Kripto', vi: 'Tiền điện tử', 'zh-CN': '加密货币' }],
    ['Indices', { es: 'Índices', de: 'Indizes', id: 'Indeks', vi: 'Chỉ số' }],
    ['Commodities', { es: 'Materias primas', ru: 'Коммодити', vi: 'Hàng hóa', 'zh-CN': '商品' }],
    ['GBP', { en: 'GBP', vi: 'GBP', 'zh-CN': 'GBP' }],
  ])('%s labels', (key, labels) => {
    expect(ratesCategoriesDefault[key]?.localization).toMatchObject(labels);
  });
});
