/*
 * Supplies the local table of instrument categories for the rates tab: labels by language and
 * instrument ids in display order. The config store uses it as the starting value of
 * `ratesCategories` and hands it to the remote configuration as the default. The same table is put
 * back when a fetched value cannot be parsed or does not fit its schema. A remote value that does
 * fit replaces the whole table, so categories are not merged one by one. An instrument may belong
 * to several categories: 'kvo-3212164' is listed under Default, USD and EUR.
 */
import type { RatesPreset } from './types';
import type { DefaultLanguage } from './defaultLanguages';

/**
 * The intersection tightens `localization`: `RatesPreset` alone accepts any set of language codes,
 * whereas here a category that lacks a label for one of the `DefaultLanguage` codes does not
 * compile. Extra codes still compile, because the string index of `RatesPreset` remains part of
 * the type. The guarantee covers this local table only. A remote table is checked just for text
 * labels, so it may leave languages out, and readers typed against `AppConfigs` cannot count on
 * every code being there. Category keys and instrument ids are plain strings, so a mistyped one is
 * not caught by the compiler either.
 */
type PresetDefaults = RatesPreset & { localization: Record<DefaultLanguage, string> };

/** The built-in instrument categories of the rates tab, in the order they are offered. */
export const ratesCategoriesDefault: Record<string, PresetDefaults> = {
  Default: {
    localization: {
      en: 'Default',
      es: 'Por defecto',
      de: 'Standard',
      id: 'Standar',
      ru: 'Стандартный',
      vi: 'Mặc định',
      'zh-CN': '默认',
    },
    assets: [
      'kvo-3212164', 'kvo-3212166', 'kvo-3212168', 'kvo-3212167', 'kvo-3212215', 'kvo-3212172',
      'kvo-3212183', 'kvo-3212155', 'kvo-3212165', 'kvo-3212322', 'kvo-3212169', 'kvo-3212173',
      'kvo-3212163', 'kvo-60708777', 'kvo-898974', 'kvo-402482', 'kvo-18922968', 'kvo-52559005',
      'kvo-3230110',
    ],
  },
  Cryptos: {
    localization: {
      en: 'Cryptos',
      es: 'Criptos',
      de: 'Kryptos',
      id: 'Kripto',
      ru: 'Крипто',
      vi: 'Tiền điện tử',
      'zh-CN': '加密货币',
    },
    assets: [
      'kvo-129095728', 'kvo-129095727', 'kvo-131371331', 'kvo-131375290', 'kvo-131375289',
      'kvo-129774166', 'kvo-129774164', 'kvo-129774163', 'kvo-129774162', 'kvo-131371330',
      'kvo-131371332', 'kvo-131375287', 'kvo-131375288',
    ],
  },
  USD: {
    localization: {
      en: 'USD',
      es: 'USD',
      de: 'USD',
      id: 'USD',
      ru: 'USD',
      vi: 'USD',
      'zh-CN': 'USD',
    },
    assets: [
      'kvo-3212164', 'kvo-3212166', 'kvo-3212155', 'kvo-3212167', 'kvo-3212322', 'kvo-3212173',
      'kvo-3212172', 'kvo-3212273', 'kvo-3212270', 'kvo-3217778', 'kvo-3212312', 'kvo-3212198',
      'kvo-3212202', 'kvo-3212406', 'kvo-3215241', 'kvo-3216805', 'kvo-3215242', 'kvo-3216797',
      'kvo-3212277',
    ],
  },
  EUR: {
    localization: {
      en: 'EUR',
      es: 'EUR',
      de: 'EUR',
      id: 'EUR',
      ru: 'EUR',
      vi: 'EUR',
      'zh-CN': 'EUR',
    },
    assets: [
      'kvo-3212164', 'kvo-3212168', 'kvo-3212165', 'kvo-3212215', 'kvo-3212169', 'kvo-3212247',
      'kvo-3212183', 'kvo-3212225', 'kvo-3212197', 'kvo-3212356', 'kvo-3212305', 'kvo-3216218',
      'kvo-3216214', 'kvo-3212235', 'kvo-3212327', 'kvo-3212609', 'kvo-3212296', 'kvo-3216215',
      'kvo-3212230',
    ],
  },
  CAD: {
    localization: {
      en: 'CAD',
      es: 'CAD',
      de: 'CAD',
      id: 'CAD',
      ru: 'CAD',
      vi: 'CAD',
      'zh-CN': 'CAD',
    },
    assets: [
      'kvo-3212172', 'kvo-3212183', 'kvo-3212163', 'kvo-3212157', 'kvo-3212177', 'kvo-3212182',
      'kvo-3212216', 'kvo-3216310', 'kvo-3216741', 'kvo-3215347', 'kvo-3212307', 'kvo-5303211',
      'kvo-3215233', 'kvo-3212538', 'kvo-5301643', 'kvo-5108292', 'kvo-5108287', 'kvo-3216619',
      'kvo-3215363',
    ],
  },
  GBP: {
    localization: {
      en: 'GBP',
      es: 'GBP',
      de: 'GBP',
      id: 'GBP',
      ru: 'GBP',
      vi: 'GBP',
      'zh-CN': 'GBP',
    },
    assets: [
      'kvo-3212166', 'kvo-3212168', 'kvo-3212158', 'kvo-3212160', 'kvo-3212157', 'kvo-3212162',
      'kvo-3212246', 'kvo-3212159', 'kvo-3212218', 'kvo-3212223', 'kvo-3215229', 'kvo-3216735',
      'kvo-3216177', 'kvo-3212308', 'kvo-3212217', 'kvo-3212398', 'kvo-3212401', 'kvo-3216178',
      'kvo-3212282',
    ],
  },
  JPY: {
    localization: {
      en: 'JPY',
      es: 'JPY',
      de: 'JPY',
      id: 'JPY',
      ru: 'JPY',
      vi: 'JPY',
      'zh-CN': 'JPY',
    },
    assets: [
      'kvo-3212155', 'kvo-3212165', 'kvo-3212160', 'kvo-3212200', 'kvo-3212163', 'kvo-3212171',
      'kvo-3212268', 'kvo-3212641', 'kvo-3212269', 'kvo-3216198', 'kvo-3217583', 'kvo-3216740',
      'kvo-3212291', 'kvo-3212265', 'kvo-3216205', 'kvo-61579538', 'kvo-4176246', 'kvo-3216204',
      'kvo-3215365',
    ],
  },
  Indices: {
    localization: {
      en: 'Indices',
      es: 'Índices',
      de: 'Indizes',
      id: 'Indeks',
      ru: 'Индексы',
      vi: 'Chỉ số',
      'zh-CN': '指数',
    },
    assets: [
      'kvo-898974', 'kvo-394990', 'kvo-751307', 'kvo-18922968', 'kvo-76597546', 'kvo-76593384',
      'kvo-51399523', 'kvo-514562', 'kvo-5130908', 'kvo-402482', 'kvo-2325578', 'kvo-51399239',
      'kvo-51399127', 'kvo-1055304', 'kvo-51399529', 'kvo-51399237', 'kvo-51399541',
    ],
  },
  Commodities: {
    localization: {
      en: 'Commodities',
      es: 'Materias primas',
      de: 'Rohstoffe',
      id: 'Komoditas',
      ru: 'Коммодити',
      vi: 'Hàng hóa',
      'zh-CN': '商品',
    },
    assets: [
      'kvo-52559005', 'kvo-36354178', 'kvo-52559012', 'kvo-52559017', 'kvo-52559019',
      'kvo-52559008', 'kvo-3230110', 'kvo-52559026', 'kvo-52559009', 'kvo-52559014',
      'kvo-52559011', 'kvo-52559022', 'kvo-52559003', 'kvo-52559015', 'kvo-52559010',
      'kvo-52559007', 'kvo-52559024', 'kvo-52559002', 'kvo-52559020',
    ],
  },
};
