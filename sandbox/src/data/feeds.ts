// Default article feeds and rate categories of the app, mirrored so the sample data lines up with them.

export interface FeedFilter {
  categories: string[];
  tags: string[];
  filterTags: string[];
}

export const FEED_KEYS = ["newsForex","newsStocks","newsCryptos","analysisForex","analysisStocks","analysisCryptos"] as const;
export type FeedKey = (typeof FEED_KEYS)[number];

export const FEEDS: Record<FeedKey, Record<string, FeedFilter>> = {
  "newsForex": {
    "en": {
      "categories": [
        "News",
        "Breaking News",
        "Premium News"
      ],
      "tags": [],
      "filterTags": [
        "USDCAD",
        "Inflation",
        "YieldCurve",
        "Growth",
        "Employment",
        "Sentiment",
        "RiskAppetite",
        "RiskAversion",
        "CentralBanks",
        "DollarIndex",
        "XAUUSD",
        "ConsumerConfidence",
        "Equities",
        "SP500",
        "NFP",
        "SupportResistance",
        "Options",
        "Commodities",
        "Cycle Analysis",
        "Brexit"
      ]
    },
    "es": {
      "categories": [
        "Noticias",
        "Última Hora"
      ],
      "tags": [],
      "filterTags": [
        "USDCAD",
        "Inflación",
        "CurvaRendimiento",
        "Crecimiento",
        "Empleo",
        "Sentimiento",
        "ApetitoRiesgo",
        "AversiónRiesgo",
        "BancosCentrales",
        "ÍndiceDólar",
        "XAUUSD",
        "ConfianzaConsumidor",
        "Bolsas",
        "SP500",
        "NFP",
        "SoporteResistencia",
        "Opciones",
        "MateriasPrimas",
        "AnálisisCiclo",
        "Brexit"
      ]
    },
    "de": {
      "categories": [
        "Nachrichten",
        "Breaking News"
      ],
      "tags": [],
      "filterTags": [
        "Märkte",
        "Währungen",
        "Marktteilnehmer",
        "Hauptwährungen",
        "Banken",
        "Makroökonomie",
        "TechnischeAnalyse",
        "Zentralbanken"
      ]
    },
    "id": {
      "categories": [
        "Berita",
        "Berita Sela"
      ],
      "tags": [],
      "filterTags": [
        "Pasar",
        "Matauang",
        "EkonomiMakro",
        "Mayor",
        "Negara",
        "BankSentral",
        "Teknikal Analisis",
        "PesertaPasar"
      ]
    },
    "ru": {
      "categories": [
        "Новости",
        "Срочная новость"
      ],
      "tags": [],
      "filterTags": [
        "Рынки",
        "Валюты",
        "ОсновныеПары",
        "УчастникиРынка",
        "Макроэкономика",
        "Банки",
        "Теханализ",
        "Центробанки"
      ]
    },
    "vi": {
      "categories": [
        "Tin tức",
        "Tin nóng"
      ],
      "tags": [],
      "filterTags": [
        "Phân tích kỹ thuật",
        "Thị trường",
        "Vốn chủ sở hữu",
        "SP500",
        "Chiến lược",
        "Dow Jones",
        "Dầu",
        "Hàng hóa"
      ]
    },
    "zh-CN": {
      "categories": [
        "新闻",
        "突发新闻"
      ],
      "tags": [],
      "filterTags": [
        "市场",
        "货币",
        "宏观经济",
        "主要货币对",
        "央行",
        "技术分析",
        "国家",
        "经济指标"
      ]
    }
  },
  "newsStocks": {
    "en": {
      "categories": [
        "News",
        "Breaking News"
      ],
      "tags": [
        "Equities"
      ],
      "filterTags": [
        "Equities",
        "DowJones",
        "Automobiles",
        "AMC",
        "Semiconductors",
        "Software",
        "Hardware",
        "EnergyStocks",
        "Cannabis",
        "Retailing",
        "Nasdaq",
        "DAX",
        "FTSE",
        "HealthCare",
        "Pharma",
        "ConsumerServices",
        "Food",
        "Staples",
        "Media",
        "Transportation"
      ]
    },
    "es": {
      "categories": [
        "Noticias",
        "Última Hora"
      ],
      "tags": [
        "Bolsas"
      ],
      "filterTags": [
        "Bolsas",
        "DowJones",
        "Automóviles",
        "AMC",
        "Semiconductores",
        "Software",
        "Hardware",
        "AccionesEnergéticas",
        "Cannabis",
        "VentaMinorista",
        "Nasdaq",
        "DAX",
        "FTSE",
        "AtenciónSanitaria",
        "Farmacia",
        "ServiciosdeConsumo",
        "Comida",
        "MateriasPrimas",
        "Medios",
        "Transporte"
      ]
    },
    "de": {
      "categories": [
        "Aktien"
      ],
      "tags": [],
      "filterTags": [
        "Aktien",
        "Märkte",
        "Branchen",
        "TechnischeAnalyse",
        "NewsTrading",
        "Strategie",
        "Makroökonomie",
        "Automobile"
      ]
    },
    "id": {
      "categories": [
        "Saham"
      ],
      "tags": [],
      "filterTags": [
        "Pasar",
        "Ekuitas",
        "Teknikal Analisis",
        "PerdaganganBerita",
        "Strategi",
        "Industri",
        "EkonomiMakro",
        "SP500"
      ]
    },
    "ru": {
      "categories": [
        "Акции"
      ],
      "tags": [],
      "filterTags": [
        "Рынки",
        "Акции",
        "Стратегия",
        "Теханализ",
        "ТорговляНаНовостях",
        "Отрасли",
        "Макроэкономика",
        "SP500"
      ]
    },
    "vi": {
      "categories": [
        "Cổ phiếu"
      ],
      "tags": [],
      "filterTags": [
        "Thị trường",
        "Vốn chủ sở hữu",
        "Chiến lược",
        "Giao dịch theo tin",
        "Phân tích kỹ thuật",
        "Công nghiệp",
        "Kinh tế vĩ mô"
      ]
    },
    "zh-CN": {
      "categories": [
        "股票"
      ],
      "tags": [],
      "filterTags": [
        "市场",
        "股市",
        "技术分析",
        "宏观经济",
        "突发新闻",
        "纳斯达克指数",
        "行业",
        "中国"
      ]
    }
  },
  "newsCryptos": {
    "en": {
      "categories": [
        "Crypto",
        "Crypto News",
        "Breaking Crypto News",
        "Premium Crypto News"
      ],
      "tags": [],
      "filterTags": [
        "Bitcoin",
        "Ethereum",
        "BinanceCoin",
        "Cardano",
        "Solana",
        "Ripple",
        "EthereumClassic",
        "Polkadot",
        "Shiba",
        "Dogecoin",
        "Tezos",
        "Litecoin",
        "Polygon",
        "VeChain",
        "IOTA",
        "Chainlink",
        "CryptoCurrencies",
        "Crypto.com"
      ]
    },
    "es": {
      "categories": [
        "Noticias Cripto",
        "Última Hora de Noticias Cripto"
      ],
      "tags": [],
      "filterTags": [
        "Bitcoin",
        "Ethereum",
        "BinanceCoin",
        "Cardano",
        "Solana",
        "Ripple",
        "EthereumClassic",
        "Polkadot",
        "Shiba",
        "Dogecoin",
        "Tezos",
        "Litecoin",
        "Polygon",
        "VeChain",
        "IOTA",
        "Chainlink",
        "CriptoDivisas",
        "Crypto.com"
      ]
    },
    "de": {
      "categories": [
        "Kryptowährungen Nachrichten"
      ],
      "tags": [],
      "filterTags": [
        "Kryptowährungen",
        "Märkte",
        "Währungen",
        "Bitcoin",
        "TechnischeAnalyse",
        "Ripple",
        "Ethereum",
        "Solana"
      ]
    },
    "id": {
      "categories": [
        "Berita Kripto",
        "Berita Sela Kripto"
      ],
      "tags": [],
      "filterTags": [
        "Matauang",
        "MatauangKripto",
        "Pasar",
        "Teknikal Analisis",
        "Bitcoin",
        "Ethereum",
        "Ripple",
        "SEO"
      ]
    },
    "ru": {
      "categories": [
        "Криптоновости"
      ],
      "tags": [],
      "filterTags": [
        "Валюты",
        "Рынки",
        "ЦифровыеВалюты",
        "Эфириум",
        "Jupiter",
        "Ripple",
        "Биткоин"
      ]
    },
    "vi": {
      "categories": [],
      "tags": [],
      "filterTags": []
    },
    "zh-CN": {
      "categories": [
        "加密货币",
        "加密货币突发新闻"
      ],
      "tags": [],
      "filterTags": [
        "市场",
        "数字货币",
        "货币",
        "技术分析",
        "比特币",
        "搜索引擎优化",
        "瑞波币",
        "以太坊"
      ]
    }
  },
  "analysisForex": {
    "en": {
      "categories": [
        "Analysis",
        "Premium Analysis",
        "Sponsored Analysis"
      ],
      "tags": [],
      "filterTags": [
        "USDCAD",
        "Inflation",
        "YieldCurve",
        "Growth",
        "Employment",
        "Sentiment",
        "RiskAppetite",
        "RiskAversion",
        "CentralBanks",
        "DollarIndex",
        "XAUUSD",
        "ConsumerConfidence",
        "Equities",
        "SP500",
        "NFP",
        "SupportResistance",
        "Options",
        "Commodities",
        "Cycle Analysis",
        "Brexit"
      ]
    },
    "es": {
      "categories": [
        "Análisis",
        "Análisis Premium"
      ],
      "tags": [],
      "filterTags": [
        "USDCAD",
        "Inflación",
        "CurvaRendimiento",
        "Crecimiento",
        "Empleo",
        "Sentimiento",
        "ApetitoRiesgo",
        "AversiónRiesgo",
        "BancosCentrales",
        "ÍndiceDólar",
        "XAUUSD",
        "ConfianzaConsumidor",
        "Bolsas",
        "SP500",
        "NFP",
        "SoporteResistencia",
        "Opciones",
        "MateriasPrimas",
        "AnálisisCiclo",
        "Brexit"
      ]
    },
    "de": {
      "categories": [
        "Analysen"
      ],
      "tags": [],
      "filterTags": [
        "Märkte",
        "Aktien",
        "DAX",
        "Makroökonomie",
        "Währungen",
        "Zentralbanken",
        "Metalle",
        "Rohstoffe"
      ]
    },
    "id": {
      "categories": [
        "Analisa"
      ],
      "tags": [],
      "filterTags": [
        "Pasar",
        "Matauang",
        "EkonomiMakro",
        "Teknikal Analisis",
        "Komoditas",
        "BankSentral",
        "Mayor",
        "Logam"
      ]
    },
    "ru": {
      "categories": [
        "Аналитика",
        "Аналитика - Premium"
      ],
      "tags": [],
      "filterTags": [
        "Рынки",
        "Валюты",
        "ОсновныеПары",
        "EURUSD",
        "Теханализ",
        "Макроэкономика",
        "Центробанки",
        "Рекомендации"
      ]
    },
    "vi": {
      "categories": [
        "Phân tích"
      ],
      "tags": [],
      "filterTags": [
        "Thị trường",
        "Tiền tệ",
        "Kinh tế vĩ mô",
        "Ngân hàng Trung ương",
        "Phân tích kỹ thuật",
        "Fed",
        "Khuyến nghị"
      ]
    },
    "zh-CN": {
      "categories": [
        "专家分析",
        "付费分析报告"
      ],
      "tags": [],
      "filterTags": [
        "市场",
        "货币",
        "主要货币对",
        "宏观经济",
        "技术分析",
        "央行",
        "建议",
        "经济指标"
      ]
    }
  },
  "analysisStocks": {
    "en": {
      "categories": [
        "Stocks Contributors"
      ],
      "tags": [],
      "filterTags": [
        "Equities",
        "DowJones",
        "Automobiles",
        "AMC",
        "Semiconductors",
        "Software",
        "Hardware",
        "EnergyStocks",
        "Cannabis",
        "Retailing",
        "Nasdaq",
        "DAX",
        "FTSE",
        "HealthCare",
        "Pharma",
        "ConsumerServices",
        "Food",
        "Staples",
        "Media",
        "Transportation"
      ]
    },
    "es": {
      "categories": [
        "Colaboradores de Stocks"
      ],
      "tags": [],
      "filterTags": [
        "Bolsas",
        "DowJones",
        "Automóviles",
        "AMC",
        "Semiconductores",
        "Software",
        "Hardware",
        "AccionesEnergéticas",
        "Cannabis",
        "VentaMinorista",
        "Nasdaq",
        "DAX",
        "FTSE",
        "AtenciónSanitaria",
        "Farmacia",
        "ServiciosdeConsumo",
        "Comida",
        "MateriasPrimas",
        "Medios",
        "Transporte"
      ]
    },
    "de": {
      "categories": [
        "Aktien"
      ],
      "tags": [],
      "filterTags": [
        "Aktien",
        "Märkte",
        "Branchen",
        "TechnischeAnalyse",
        "NewsTrading",
        "Strategie",
        "Makroökonomie",
        "Automobile"
      ]
    },
    "id": {
      "categories": [
        "Kontributor Saham"
      ],
      "tags": [],
      "filterTags": [
        "Ekuitas",
        "Pasar",
        "Teknikal Analisis",
        "EkonomiMakro",
        "PolaGrafik",
        "Candlestick",
        "SP500",
        "IndikatorEkonomi"
      ]
    },
    "ru": {
      "categories": [
        "Аналитики фондового рынка"
      ],
      "tags": [],
      "filterTags": [
        "CPI",
        "Америка",
        "Канада",
        "Макроэкономика",
        "Срочно",
        "Страны",
        "УчастникиРынка",
        "Цены",
        "ЭкономическийИндикатор"
      ]
    },
    "vi": {
      "categories": [
        "Cộng tác viên về chứng khoán"
      ],
      "tags": [],
      "filterTags": [
        "Phân tích kỹ thuật",
        "Thị trường",
        "Vốn chủ sở hữu",
        "SP500",
        "Chiến lược",
        "Dow Jones",
        "Dầu",
        "Hàng hóa"
      ]
    },
    "zh-CN": {
      "categories": [
        "股票撰稿者"
      ],
      "tags": [],
      "filterTags": [
        "市场",
        "技术分析",
        "股市",
        "宏观经济",
        "房地产股票",
        "标准普尔500指数",
        "突破",
        "策略"
      ]
    }
  },
  "analysisCryptos": {
    "en": {
      "categories": [
        "Crypto Analysis",
        "Cryptocurrencies Analysis Premium"
      ],
      "tags": [],
      "filterTags": [
        "Bitcoin",
        "Ethereum",
        "BinanceCoin",
        "Cardano",
        "Solana",
        "Ripple",
        "EthereumClassic",
        "Polkadot",
        "Shiba",
        "Dogecoin",
        "Tezos",
        "Litecoin",
        "Polygon",
        "VeChain",
        "IOTA",
        "Chainlink",
        "CryptoCurrencies",
        "Crypto.com"
      ]
    },
    "es": {
      "categories": [
        "Análisis Cripto",
        "Criptomonedas Análisis Premium"
      ],
      "tags": [],
      "filterTags": [
        "Bitcoin",
        "Ethereum",
        "BinanceCoin",
        "Cardano",
        "Solana",
        "Ripple",
        "EthereumClassic",
        "Polkadot",
        "Shiba",
        "Dogecoin",
        "Tezos",
        "Litecoin",
        "Polygon",
        "VeChain",
        "IOTA",
        "Chainlink",
        "CriptoDivisas",
        "Crypto.com"
      ]
    },
    "de": {
      "categories": [
        "Kryptowährungsanalyse"
      ],
      "tags": [],
      "filterTags": [
        "Kryptowährungen",
        "Märkte",
        "Währungen",
        "TechnischeAnalyse",
        "Ripple",
        "Cardano",
        "Ethereum",
        "Bitcoin"
      ]
    },
    "id": {
      "categories": [
        "Analisis Kripto"
      ],
      "tags": [],
      "filterTags": [
        "Matauang",
        "Pasar",
        "MatauangKripto",
        "Bitcoin",
        "Optimism",
        "Teknikal Analisis",
        "EkonomiMakro",
        "Ethereum"
      ]
    },
    "ru": {
      "categories": [
        "Криптоаналитика"
      ],
      "tags": [],
      "filterTags": [
        "Биткоин",
        "Валюты",
        "Рынки",
        "Теханализ",
        "ЦифровыеВалюты"
      ]
    },
    "vi": {
      "categories": [],
      "tags": [],
      "filterTags": []
    },
    "zh-CN": {
      "categories": [
        "加密货币"
      ],
      "tags": [],
      "filterTags": [
        "市场",
        "数字货币",
        "货币",
        "技术分析",
        "比特币",
        "搜索引擎优化",
        "瑞波币",
        "以太坊"
      ]
    }
  }
};

export const RATE_PRESETS: Record<string, string[]> = {
  "Default": [
    "kvo-3212164",
    "kvo-3212166",
    "kvo-3212168",
    "kvo-3212167",
    "kvo-3212215",
    "kvo-3212172",
    "kvo-3212183",
    "kvo-3212155",
    "kvo-3212165",
    "kvo-3212322",
    "kvo-3212169",
    "kvo-3212173",
    "kvo-3212163",
    "kvo-60708777",
    "kvo-898974",
    "kvo-402482",
    "kvo-18922968",
    "kvo-52559005",
    "kvo-3230110"
  ],
  "Cryptos": [
    "kvo-129095728",
    "kvo-129095727",
    "kvo-131371331",
    "kvo-131375290",
    "kvo-131375289",
    "kvo-129774166",
    "kvo-129774164",
    "kvo-129774163",
    "kvo-129774162",
    "kvo-131371330",
    "kvo-131371332",
    "kvo-131375287",
    "kvo-131375288"
  ],
  "USD": [
    "kvo-3212164",
    "kvo-3212166",
    "kvo-3212155",
    "kvo-3212167",
    "kvo-3212322",
    "kvo-3212173",
    "kvo-3212172",
    "kvo-3212273",
    "kvo-3212270",
    "kvo-3217778",
    "kvo-3212312",
    "kvo-3212198",
    "kvo-3212202",
    "kvo-3212406",
    "kvo-3215241",
    "kvo-3216805",
    "kvo-3215242",
    "kvo-3216797",
    "kvo-3212277"
  ],
  "EUR": [
    "kvo-3212164",
    "kvo-3212168",
    "kvo-3212165",
    "kvo-3212215",
    "kvo-3212169",
    "kvo-3212247",
    "kvo-3212183",
    "kvo-3212225",
    "kvo-3212197",
    "kvo-3212356",
    "kvo-3212305",
    "kvo-3216218",
    "kvo-3216214",
    "kvo-3212235",
    "kvo-3212327",
    "kvo-3212609",
    "kvo-3212296",
    "kvo-3216215",
    "kvo-3212230"
  ],
  "CAD": [
    "kvo-3212172",
    "kvo-3212183",
    "kvo-3212163",
    "kvo-3212157",
    "kvo-3212177",
    "kvo-3212182",
    "kvo-3212216",
    "kvo-3216310",
    "kvo-3216741",
    "kvo-3215347",
    "kvo-3212307",
    "kvo-5303211",
    "kvo-3215233",
    "kvo-3212538",
    "kvo-5301643",
    "kvo-5108292",
    "kvo-5108287",
    "kvo-3216619",
    "kvo-3215363"
  ],
  "GBP": [
    "kvo-3212166",
    "kvo-3212168",
    "kvo-3212158",
    "kvo-3212160",
    "kvo-3212157",
    "kvo-3212162",
    "kvo-3212246",
    "kvo-3212159",
    "kvo-3212218",
    "kvo-3212223",
    "kvo-3215229",
    "kvo-3216735",
    "kvo-3216177",
    "kvo-3212308",
    "kvo-3212217",
    "kvo-3212398",
    "kvo-3212401",
    "kvo-3216178",
    "kvo-3212282"
  ],
  "JPY": [
    "kvo-3212155",
    "kvo-3212165",
    "kvo-3212160",
    "kvo-3212200",
    "kvo-3212163",
    "kvo-3212171",
    "kvo-3212268",
    "kvo-3212641",
    "kvo-3212269",
    "kvo-3216198",
    "kvo-3217583",
    "kvo-3216740",
    "kvo-3212291",
    "kvo-3212265",
    "kvo-3216205",
    "kvo-61579538",
    "kvo-4176246",
    "kvo-3216204",
    "kvo-3215365"
  ],
  "Indices": [
    "kvo-898974",
    "kvo-394990",
    "kvo-751307",
    "kvo-18922968",
    "kvo-76597546",
    "kvo-76593384",
    "kvo-51399523",
    "kvo-514562",
    "kvo-5130908",
    "kvo-402482",
    "kvo-2325578",
    "kvo-51399239",
    "kvo-51399127",
    "kvo-1055304",
    "kvo-51399529",
    "kvo-51399237",
    "kvo-51399541"
  ],
  "Commodities": [
    "kvo-52559005",
    "kvo-36354178",
    "kvo-52559012",
    "kvo-52559017",
    "kvo-52559019",
    "kvo-52559008",
    "kvo-3230110",
    "kvo-52559026",
    "kvo-52559009",
    "kvo-52559014",
    "kvo-52559011",
    "kvo-52559022",
    "kvo-52559003",
    "kvo-52559015",
    "kvo-52559010",
    "kvo-52559007",
    "kvo-52559024",
    "kvo-52559002",
    "kvo-52559020"
  ]
};
