/*
 * Holds the filters built into the app for six article lists: one page size and, for each list and
 * language, categories, filter tags and in two places a fixed tag. One constant per feed maps
 * languages to filters, and the exported object joins the six with take. It is plain data, and the
 * arrays are shared by reference, so a caller that changed one would change the defaults for all
 * readers. A remote value replaces the whole object instead of merging with it.
 */
import type { PostFilter, PostFilters } from './types';
import type { DefaultLanguage } from './defaultLanguages';

/**
 * The Record makes the compiler refuse a feed that lacks one of the seven languages, so a language
 * added to DefaultLanguage must be added to each table below. Readers of the exported object still
 * have to allow for a missing feed or language, because a remote value that leaves some out is
 * accepted.
 */
type FeedDefaults = Record<DefaultLanguage, PostFilter>;

/**
 * The languages must stay in this order, en, es, de, id, ru, vi, zh-CN, in this and the other
 * tables, because the tests compare Object.keys with it. English and Spanish offer 20 tags, the
 * other five 8 each. Spelling is not uniform and has to be kept exactly: 'Cycle Analysis' has a
 * space in English, while its Spanish counterpart 'AnálisisCiclo' has none.
 */
const newsForex: FeedDefaults = {
  en: {
    categories: ['News', 'Breaking News', 'Premium News'],
    filterTags: [
      'USDCAD', 'Inflation', 'YieldCurve', 'Growth', 'Employment', 'Sentiment', 'RiskAppetite',
      'RiskAversion', 'CentralBanks', 'DollarIndex', 'XAUUSD', 'ConsumerConfidence', 'Equities',
      'SP500', 'NFP', 'SupportResistance', 'Options', 'Commodities', 'Cycle Analysis', 'Brexit',
    ],
  },
  es: {
    categories: ['Noticias', 'Última Hora'],
    filterTags: [
      'USDCAD', 'Inflación', 'CurvaRendimiento', 'Crecimiento', 'Empleo', 'Sentimiento',
      'ApetitoRiesgo', 'AversiónRiesgo', 'BancosCentrales', 'ÍndiceDólar', 'XAUUSD',
      'ConfianzaConsumidor', 'Bolsas', 'SP500', 'NFP', 'SoporteResistencia', 'Opciones',
      'MateriasPrimas', 'AnálisisCiclo', 'Brexit',
    ],
  },
  de: {
    categories: ['Nachrichten', 'Breaking News'],
    filterTags: [
      'Märkte', 'Währungen', 'Marktteilnehmer', 'Hauptwährungen', 'Banken', 'Makroökonomie',
      'TechnischeAnalyse', 'Zentralbanken',
    ],
  },
  id: {
    categories: ['Berita', 'Berita Sela'],
    filterTags: [
      'Pasar', 'Matauang', 'EkonomiMakro', 'Mayor', 'Negara', 'BankSentral', 'Teknikal Analisis',
      'PesertaPasar',
    ],
  },
  ru: {
    categories: ['Новости', 'Срочная новость'],
    filterTags: [
      'Рынки', 'Валюты', 'ОсновныеПары', 'УчастникиРынка', 'Макроэкономика', 'Банки', 'Теханализ',
      'Центробанки',
    ],
  },
  vi: {
    categories: ['Tin tức', 'Tin nóng'],
    filterTags: [
      'Phân tích kỹ thuật', 'Thị trường', 'Vốn chủ sở hữu', 'SP500', 'Chiến lược', 'Dow Jones',
      'Dầu', 'Hàng hóa',
    ],
  },
  'zh-CN': {
    categories: ['新闻', '突发新闻'],
    filterTags: ['市场', '货币', '宏观经济', '主要货币对', '央行', '技术分析', '国家', '经济指标'],
  },
};

/**
 * English and Spanish reuse category names of the forex news, 'News' and 'Breaking News' or
 * 'Noticias' and 'Última Hora', so the fixed tag, 'Equities' or 'Bolsas', is what marks these
 * lists as stock news. The other five languages have a stock category of their own and no tags
 * member. The fixed tag is also the first of the offered filter tags.
 */
const newsStocks: FeedDefaults = {
  en: {
    categories: ['News', 'Breaking News'],
    tags: ['Equities'],
    filterTags: [
      'Equities', 'DowJones', 'Automobiles', 'AMC', 'Semiconductors', 'Software', 'Hardware',
      'EnergyStocks', 'Cannabis', 'Retailing', 'Nasdaq', 'DAX', 'FTSE', 'HealthCare', 'Pharma',
      'ConsumerServices', 'Food', 'Staples', 'Media', 'Transportation',
    ],
  },
  es: {
    categories: ['Noticias', 'Última Hora'],
    tags: ['Bolsas'],
    filterTags: [
      'Bolsas', 'DowJones', 'Automóviles', 'AMC', 'Semiconductores', 'Software', 'Hardware',
      'AccionesEnergéticas', 'Cannabis', 'VentaMinorista', 'Nasdaq', 'DAX', 'FTSE',
      'AtenciónSanitaria', 'Farmacia', 'ServiciosdeConsumo', 'Comida', 'MateriasPrimas', 'Medios',
      'Transporte',
    ],
  },
  de: {
    categories: ['Aktien'],
    filterTags: [
      'Aktien', 'Märkte', 'Branchen', 'TechnischeAnalyse', 'NewsTrading', 'Strategie',
      'Makroökonomie', 'Automobile',
    ],
  },
  id: {
    categories: ['Saham'],
    filterTags: [
      'Pasar', 'Ekuitas', 'Teknikal Analisis', 'PerdaganganBerita', 'Strategi', 'Industri',
      'EkonomiMakro', 'SP500',
    ],
  },
  ru: {
    categories: ['Акции'],
    filterTags: [
      'Рынки', 'Акции', 'Стратегия', 'Теханализ', 'ТорговляНаНовостях', 'Отрасли',
      'Макроэкономика', 'SP500',
    ],
  },
  vi: {
    categories: ['Cổ phiếu'],
    filterTags: [
      'Thị trường', 'Vốn chủ sở hữu', 'Chiến lược', 'Giao dịch theo tin', 'Phân tích kỹ thuật',
      'Công nghiệp', 'Kinh tế vĩ mô',
    ],
  },
  'zh-CN': {
    categories: ['股票'],
    filterTags: ['市场', '股市', '技术分析', '宏观经济', '突发新闻', '纳斯达克指数', '行业', '中国'],
  },
};

/**
 * The Vietnamese entry has two empty arrays and must stay: the type requires the language, and the
 * tests expect empty lists, not a missing entry. Code that takes the first category therefore has
 * to cope with there being none. English and Spanish offer the same 18 tags in the same order,
 * except for 'CryptoCurrencies' against 'CriptoDivisas'.
 */
const newsCryptos: FeedDefaults = {
  en: {
    categories: ['Crypto', 'Crypto News', 'Breaking Crypto News', 'Premium Crypto News'],
    filterTags: [
      'Bitcoin', 'Ethereum', 'BinanceCoin', 'Cardano', 'Solana', 'Ripple', 'EthereumClassic',
      'Polkadot', 'Shiba', 'Dogecoin', 'Tezos', 'Litecoin', 'Polygon', 'VeChain', 'IOTA',
      'Chainlink', 'CryptoCurrencies', 'Crypto.com',
    ],
  },
  es: {
    categories: ['Noticias Cripto', 'Última Hora de Noticias Cripto'],
    filterTags: [
      'Bitcoin', 'Ethereum', 'BinanceCoin', 'Cardano', 'Solana', 'Ripple', 'EthereumClassic',
      'Polkadot', 'Shiba', 'Dogecoin', 'Tezos', 'Litecoin', 'Polygon', 'VeChain', 'IOTA',
      'Chainlink', 'CriptoDivisas', 'Crypto.com',
    ],
  },
  de: {
    categories: ['Kryptowährungen Nachrichten'],
    filterTags: [
      'Kryptowährungen', 'Märkte', 'Währungen', 'Bitcoin', 'TechnischeAnalyse', 'Ripple',
      'Ethereum', 'Solana',
    ],
  },
  id: {
    categories: ['Berita Kripto', 'Berita Sela Kripto'],
    filterTags: [
      'Matauang', 'MatauangKripto', 'Pasar', 'Teknikal Analisis', 'Bitcoin', 'Ethereum', 'Ripple',
      'SEO',
    ],
  },
  ru: {
    categories: ['Криптоновости'],
    filterTags: ['Валюты', 'Рынки', 'ЦифровыеВалюты', 'Эфириум', 'Jupiter', 'Ripple', 'Биткоин'],
  },
  vi: {
    categories: [],
    filterTags: [],
  },
  'zh-CN': {
    categories: ['加密货币', '加密货币突发新闻'],
    filterTags: ['市场', '数字货币', '货币', '技术分析', '比特币', '搜索引擎优化', '瑞波币', '以太坊'],
  },
};

/**
 * The English and Spanish filter tags repeat those of newsForex item for item, but as separate
 * arrays, so a tag changed there has to be changed here too if news and analysis are to stay
 * alike. The other five languages have their own selection; Vietnamese, for example, offers 7 tags
 * here against 8 for the news.
 */
const analysisForex: FeedDefaults = {
  en: {
    categories: ['Analysis', 'Premium Analysis', 'Sponsored Analysis'],
    filterTags: [
      'USDCAD', 'Inflation', 'YieldCurve', 'Growth', 'Employment', 'Sentiment', 'RiskAppetite',
      'RiskAversion', 'CentralBanks', 'DollarIndex', 'XAUUSD', 'ConsumerConfidence', 'Equities',
      'SP500', 'NFP', 'SupportResistance', 'Options', 'Commodities', 'Cycle Analysis', 'Brexit',
    ],
  },
  es: {
    categories: ['Análisis', 'Análisis Premium'],
    filterTags: [
      'USDCAD', 'Inflación', 'CurvaRendimiento', 'Crecimiento', 'Empleo', 'Sentimiento',
      'ApetitoRiesgo', 'AversiónRiesgo', 'BancosCentrales', 'ÍndiceDólar', 'XAUUSD',
      'ConfianzaConsumidor', 'Bolsas', 'SP500', 'NFP', 'SoporteResistencia', 'Opciones',
      'MateriasPrimas', 'AnálisisCiclo', 'Brexit',
    ],
  },
  de: {
    categories: ['Analysen'],
    filterTags: [
      'Märkte', 'Aktien', 'DAX', 'Makroökonomie', 'Währungen', 'Zentralbanken', 'Metalle',
      'Rohstoffe',
    ],
  },
  id: {
    categories: ['Analisa'],
    filterTags: [
      'Pasar', 'Matauang', 'EkonomiMakro', 'Teknikal Analisis', 'Komoditas', 'BankSentral',
      'Mayor', 'Logam',
    ],
  },
  ru: {
    categories: ['Аналитика', 'Аналитика - Premium'],
    filterTags: [
      'Рынки', 'Валюты', 'ОсновныеПары', 'EURUSD', 'Теханализ', 'Макроэкономика', 'Центробанки',
      'Рекомендации',
    ],
  },
  vi: {
    categories: ['Phân tích'],
    filterTags: [
      'Thị trường', 'Tiền tệ', 'Kinh tế vĩ mô', 'Ngân hàng Trung ương', 'Phân tích kỹ thuật',
      'Fed', 'Khuyến nghị',
    ],
  },
  'zh-CN': {
    categories: ['专家分析', '付费分析报告'],
    filterTags: ['市场', '货币', '主要货币对', '宏观经济', '技术分析', '央行', '建议', '经济指标'],
  },
};

/**
 * The German entry equals the one in newsStocks, with the category 'Aktien' and the same eight
 * tags, so both German stock lists have the same filter. English and Spanish also repeat the tags
 * of newsStocks, but their contributor category is used by no other feed, and they carry no fixed
 * tag. The Vietnamese tags are those of newsForex.
 */
const analysisStocks: FeedDefaults = {
  en: {
    categories: ['Stocks Contributors'],
    filterTags: [
      'Equities', 'DowJones', 'Automobiles', 'AMC', 'Semiconductors', 'Software', 'Hardware',
      'EnergyStocks', 'Cannabis', 'Retailing', 'Nasdaq', 'DAX', 'FTSE', 'HealthCare', 'Pharma',
      'ConsumerServices', 'Food', 'Staples', 'Media', 'Transportation',
    ],
  },
  es: {
    categories: ['Colaboradores de Stocks'],
    filterTags: [
      'Bolsas', 'DowJones', 'Automóviles', 'AMC', 'Semiconductores', 'Software', 'Hardware',
      'AccionesEnergéticas', 'Cannabis', 'VentaMinorista', 'Nasdaq', 'DAX', 'FTSE',
      'AtenciónSanitaria', 'Farmacia', 'ServiciosdeConsumo', 'Comida', 'MateriasPrimas', 'Medios',
      'Transporte',
    ],
  },
  de: {
    categories: ['Aktien'],
    filterTags: [
      'Aktien', 'Märkte', 'Branchen', 'TechnischeAnalyse', 'NewsTrading', 'Strategie',
      'Makroökonomie', 'Automobile',
    ],
  },
  id: {
    categories: ['Kontributor Saham'],
    filterTags: [
      'Ekuitas', 'Pasar', 'Teknikal Analisis', 'EkonomiMakro', 'PolaGrafik', 'Candlestick',
      'SP500', 'IndikatorEkonomi',
    ],
  },
  ru: {
    categories: ['Аналитики фондового рынка'],
    filterTags: [
      'CPI', 'Америка', 'Канада', 'Макроэкономика', 'Срочно', 'Страны', 'УчастникиРынка', 'Цены',
      'ЭкономическийИндикатор',
    ],
  },
  vi: {
    categories: ['Cộng tác viên về chứng khoán'],
    filterTags: [
      'Phân tích kỹ thuật', 'Thị trường', 'Vốn chủ sở hữu', 'SP500', 'Chiến lược', 'Dow Jones',
      'Dầu', 'Hàng hóa',
    ],
  },
  'zh-CN': {
    categories: ['股票撰稿者'],
    filterTags: ['市场', '技术分析', '股市', '宏观经济', '房地产股票', '标准普尔500指数', '突破', '策略'],
  },
};

/**
 * Vietnamese is empty here as in newsCryptos. The only Chinese category, '加密货币', is also the first
 * of the two in newsCryptos, and the Chinese tags are the same in both, so the news filter covers
 * the category of this one. English and Spanish repeat the 18 news tags under their own
 * categories. Russian offers 5 tags, the shortest list that is not empty.
 */
const analysisCryptos: FeedDefaults = {
  en: {
    categories: ['Crypto Analysis', 'Cryptocurrencies Analysis Premium'],
    filterTags: [
      'Bitcoin', 'Ethereum', 'BinanceCoin', 'Cardano', 'Solana', 'Ripple', 'EthereumClassic',
      'Polkadot', 'Shiba', 'Dogecoin', 'Tezos', 'Litecoin', 'Polygon', 'VeChain', 'IOTA',
      'Chainlink', 'CryptoCurrencies', 'Crypto.com',
    ],
  },
  es: {
    categories: ['Análisis Cripto', 'Criptomonedas Análisis Premium'],
    filterTags: [
      'Bitcoin', 'Ethereum', 'BinanceCoin', 'Cardano', 'Solana', 'Ripple', 'EthereumClassic',
      'Polkadot', 'Shiba', 'Dogecoin', 'Tezos', 'Litecoin', 'Polygon', 'VeChain', 'IOTA',
      'Chainlink', 'CriptoDivisas', 'Crypto.com',
    ],
  },
  de: {
    categories: ['Kryptowährungsanalyse'],
    filterTags: [
      'Kryptowährungen', 'Märkte', 'Währungen', 'TechnischeAnalyse', 'Ripple', 'Cardano',
      'Ethereum', 'Bitcoin',
    ],
  },
  id: {
    categories: ['Analisis Kripto'],
    filterTags: [
      'Matauang', 'Pasar', 'MatauangKripto', 'Bitcoin', 'Optimism', 'Teknikal Analisis',
      'EkonomiMakro', 'Ethereum',
    ],
  },
  ru: {
    categories: ['Криптоаналитика'],
    filterTags: ['Биткоин', 'Валюты', 'Рынки', 'Теханализ', 'ЦифровыеВалюты'],
  },
  vi: {
    categories: [],
    filterTags: [],
  },
  'zh-CN': {
    categories: ['加密货币'],
    filterTags: ['市场', '数字货币', '货币', '技术分析', '比特币', '搜索引擎优化', '瑞波币', '以太坊'],
  },
};

/** The built-in filters of the six article lists, used until a remote value replaces them. */
export const postFiltersDefault: PostFilters = {
  take: 15,
  newsForex,
  newsStocks,
  newsCryptos,
  analysisForex,
  analysisStocks,
  analysisCryptos,
};
