import type { Languages } from '@/core/language/languages';

import type { ScreenName } from './types';

// Titles of the publisher's pages, as each language's site gives them.
type Titles = Record<Languages, string>;

const same = (title: string): Titles => ({
  en: title,
  es: title,
  vi: title,
  ru: title,
  de: title,
  'zh-CN': title,
  id: title,
});

const FOREX_NEWS: Titles = {
  en: 'Forex News - Kestrova',
  es: 'Noticias Forex - Kestrova',
  vi: 'Tin tức Forex - Kestrova',
  ru: 'Новости Форекс - Kestrova',
  de: 'Forex-Nachrichten - Kestrova',
  'zh-CN': '外汇新闻 - Kestrova',
  id: 'Berita Forex - Kestrova',
};

const CRYPTO_NEWS: Titles = {
  en: 'Cryptocurrency Market News - Bitcoin and Altcoins News',
  es: 'Noticias del mercado de criptomonedas - Noticias de Bitcoin y altcoins',
  vi: 'Tin tức thị trường tiền điện tử - Tin tức Bitcoin và Altcoin',
  ru: 'Новости рынка криптовалют - новости биткоина и альткоинов',
  de: 'Kryptowährungsmarkt-Nachrichten - Bitcoin- und Altcoin-Nachrichten',
  'zh-CN': '加密货币市场新闻 - 比特币和山寨币新闻',
  id: 'Berita Pasar Cryptocurrency - Berita Bitcoin dan Altcoin',
};

export const PAGE_TITLES: Record<ScreenName, Titles> = {
  'News/forex': FOREX_NEWS,
  'News/stocks': FOREX_NEWS,
  'News/cryptos': CRYPTO_NEWS,
  'Analysis/forex': {
    en: 'Latest Analysis',
    es: 'Últimos análisis',
    vi: 'Phân tích mới nhất',
    ru: 'Последняя аналитика',
    de: 'Neueste Analysen',
    'zh-CN': '最新分析',
    id: 'Analisis Terbaru',
  },
  'Analysis/stocks': {
    en: 'Stock prices and news on equity markets',
    es: 'Precios de acciones y noticias de los mercados bursátiles',
    vi: 'Giá cổ phiếu và tin tức thị trường chứng khoán',
    ru: 'Цены акций и новости фондовых рынков',
    de: 'Aktienkurse und Nachrichten zu den Aktienmärkten',
    'zh-CN': '股票价格和股市新闻',
    id: 'Harga saham dan berita pasar ekuitas',
  },
  'Analysis/cryptos': CRYPTO_NEWS,
  Calendar: {
    en: 'Economic Calendar - Kestrova',
    es: 'Calendario Económico - Kestrova',
    vi: 'Lịch Kinh tế - Kestrova',
    ru: 'Экономический календарь - Kestrova',
    de: 'Wirtschaftskalender - Kestrova',
    'zh-CN': '财经日历 - Kestrova',
    id: 'Kalender Ekonomi - Kestrova',
  },
  Insights: same('Velmora'),
  Signals: same('Velmora'),
  Rates: {
    en: 'Rates and Charts - Kestrova',
    es: 'Cotizaciones y gráficos - Kestrova',
    vi: 'Tỷ giá và Biểu đồ - Kestrova',
    ru: 'Котировки и графики - Kestrova',
    de: 'Kurse und Charts - Kestrova',
    'zh-CN': '行情和图表 - Kestrova',
    id: 'Kurs dan Grafik - Kestrova',
  },
  Brokers: {
    en: 'Forex Brokers - Kestrova',
    es: 'Brókers de Forex - Kestrova',
    vi: 'Nhà môi giới Forex - Kestrova',
    ru: 'Форекс-брокеры - Kestrova',
    de: 'Forex-Broker - Kestrova',
    'zh-CN': '外汇经纪商 - Kestrova',
    id: 'Broker Forex - Kestrova',
  },
  Settings: {
    en: 'Settings - Kestrova',
    es: 'Configuración - Kestrova',
    vi: 'Cài đặt - Kestrova',
    ru: 'Настройки - Kestrova',
    de: 'Einstellungen - Kestrova',
    'zh-CN': '设置 - Kestrova',
    id: 'Pengaturan - Kestrova',
  },
  Community: same('Community - Kestrova'),
};
