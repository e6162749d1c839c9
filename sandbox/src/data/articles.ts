/*
 * Generates articles for each feed and language from templates, then shapes them for two
 * consumers. buildArticles walks FEED_KEYS and the languages in FEEDS, drawing subject, title,
 * tags and names from a generator seeded by feed and language, so the same inputs give the same
 * draws. One running serial numbers the articles across feeds. toSearchRecord and toPostAnswer
 * only read a finished Article and share articleUrl and imageUrl, so an article keeps one address
 * in both answers.
 */
import { FEEDS, FEED_KEYS, type FeedKey } from './feeds';
import { imageUrl } from './images';
import { levelOf } from './instruments';
import { intBetween, pick, pickSome, seeded, type Random } from './random';

export interface Article {
  id: string;
  culture: string;
  feed: FeedKey;
  /**
   * Position of the feed in FEED_KEYS plus one, so reordering that list renumbers the feeds.
   */
  feedId: number;
  /**
   * 1 for news, 2 for analysis, 7 for crypto of either kind; see contentTypeOf.
   */
  contentTypeId: 1 | 2 | 7;
  title: string;
  summary: string;
  category: string;
  tags: string[];
  /**
   * Unix time in seconds, not milliseconds; toPostAnswer multiplies by 1000 before building a
   * Date.
   */
  publicationTime: number;
  /**
   * Set or missing together with authorImage.
   */
  authorName?: string;
  authorImage?: string;
  companyName?: string;
  /**
   * Base name without a size; imageUrl appends the variant such as _Medium.
   */
  imageName: string;
  html: string;
  slug: string;
}

/** How many articles each feed gets per language. English fills well over two pages of 15. */
const COUNTS: Record<string, number> = { en: 45, es: 24, de: 24, id: 10, ru: 10, vi: 10, 'zh-CN': 10 };

/**
 * A name added here needs a level in levelOf or SUBJECT_LEVELS, otherwise quotedLevel quotes it
 * around 100.
 */
const SUBJECTS: Record<'forex' | 'stocks' | 'crypto', string[]> = {
  forex: ['EUR/USD', 'GBP/USD', 'USD/JPY', 'Gold', 'USD/CAD', 'AUD/USD', 'US Dollar Index', 'EUR/GBP'],
  stocks: ['Nasdaq 100', 'Dow Jones', 'S&P 500', 'Tesla', 'Nvidia', 'Apple', 'DAX', 'FTSE 100'],
  crypto: ['Bitcoin', 'Ethereum', 'Solana', 'XRP', 'Cardano', 'Dogecoin', 'Polkadot', 'Litecoin'],
};

/**
 * Each title holds {s} once, because buildArticles replaces only the first occurrence.
 */
const NEWS_TEMPLATES: Record<string, string[]> = {
  en: [
    '{s} climbs as inflation data looms',
    '{s} slips after central bank remarks',
    '{s} holds steady ahead of payrolls',
    '{s} extends gains on risk appetite',
    '{s} retreats as Treasury yields rise',
    '{s} rebounds while the dollar softens',
  ],
  es: [
    '{s} sube ante los datos de inflación',
    '{s} cae tras los comentarios del banco central',
    '{s} se mantiene estable antes del empleo',
    '{s} amplía ganancias con el apetito por el riesgo',
  ],
  de: [
    '{s} steigt vor den Inflationsdaten',
    '{s} fällt nach Aussagen der Notenbank',
    '{s} bleibt vor dem Arbeitsmarktbericht stabil',
    '{s} baut Gewinne bei steigender Risikofreude aus',
  ],
  id: ['{s} naik menjelang data inflasi', '{s} turun setelah komentar bank sentral'],
  ru: ['{s} растёт в ожидании данных по инфляции', '{s} снижается после заявлений ЦБ'],
  vi: ['{s} tăng trước dữ liệu lạm phát', '{s} giảm sau bình luận của ngân hàng trung ương'],
  'zh-CN': ['{s} 在通胀数据公布前上涨', '{s} 在央行讲话后下跌'],
};

const ANALYSIS_TEMPLATES: Record<string, string[]> = {
  en: [
    '{s} Price Forecast: bulls eye the next resistance',
    '{s} technical analysis: support holds for now',
    '{s} outlook: sellers test the weekly low',
    '{s} weekly forecast: range trading ahead',
  ],
  es: ['Pronóstico de {s}: los alcistas buscan la resistencia', 'Análisis técnico de {s}: el soporte aguanta'],
  de: ['{s} Prognose: Bullen nehmen den Widerstand ins Visier', '{s} Chartanalyse: die Unterstützung hält'],
  id: ['Prakiraan {s}: pembeli mengincar resistance', 'Analisis teknikal {s}: support bertahan'],
  ru: ['Прогноз {s}: покупатели нацелены на сопротивление', 'Теханализ {s}: поддержка держится'],
  vi: ['Dự báo {s}: phe mua nhắm tới kháng cự', 'Phân tích kỹ thuật {s}: hỗ trợ giữ vững'],
  'zh-CN': ['{s} 价格预测：多头瞄准阻力位', '{s} 技术分析：支撑位暂时守住'],
};

/**
 * The length of this list also sets the cycle of author pictures, author-0 to author-5.
 */
const AUTHORS = ['Valeria Bednarik', 'Yohay Elam', 'Joseph Trevisani', 'Lallalit Srijandorn', 'Anil Panchal', 'Dhwani Mehta'];
const COMPANIES = ['Kestrova', 'Kestrova Research', 'Velmora Capital'];

/**
 * Goes by the end of the feed key; a key with neither ending counts as forex.
 */
function marketOf(feed: FeedKey): 'forex' | 'stocks' | 'crypto' {
  if (feed.endsWith('Stocks')) return 'stocks';
  if (feed.endsWith('Cryptos')) return 'crypto';
  return 'forex';
}

function contentTypeOf(feed: FeedKey): 1 | 2 | 7 {
  // Crypto is tested first, so newsCryptos gives 7 and never reaches the news test.
  if (feed.endsWith('Cryptos')) return 7;
  return feed.startsWith('news') ? 1 : 2;
}

/**
 * Splits accented letters and drops the marks, then turns each run of other characters into one
 * hyphen, so "Gold fällt nach" becomes "gold-fallt-nach". Letters outside a-z vanish: a Russian or
 * Chinese title may keep little more than its subject, and "post" stands in when nothing is left.
 * Different articles can therefore share a slug.
 */
function slugify(text: string): string {
  return (
    text
      .normalize('NFKD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '')
      .slice(0, 60) || 'post'
  );
}

/** Subjects of the articles that are not instruments of the rates tab, at levels of their own. */
const SUBJECT_LEVELS: Record<string, number> = {
  'US Dollar Index': 104.2, Tesla: 175.3, Nvidia: 882.4, Apple: 171.9,
  Bitcoin: levelOf('BTC/USD')!, Ethereum: levelOf('ETH/USD')!, Solana: levelOf('SOL/USD')!, XRP: levelOf('XRP/USD')!,
  Cardano: levelOf('ADA/USD')!, Dogecoin: levelOf('DOGE/USD')!, Polkadot: levelOf('DOT/USD')!, Litecoin: levelOf('LTC/USD')!,
};

/** Places a quoted level is written with: a rate to 4, a price to 2, a large index to none. */
const placesFor = (level: number) => (level < 50 ? 4 : level < 5000 ? 2 : 0);

/** The article's quoted level: the subject's own level (as the rates tab has it), a few tenths of a percent off. */
function quotedLevel(subject: string, draw: number): { level: string; support: string; resistance: string } {
  const base = levelOf(subject) ?? SUBJECT_LEVELS[subject] ?? 100;
  // A draw from 0 to 1 moves the base by at most 0.3 percent either way. With base 175.3 and draw
  // 0.75 the level is 175.56, support 174.69 and resistance 176.44.
  const level = base * (1 + (draw - 0.5) * 0.006);
  // Taken from the base rather than the moved level, so the three figures share one precision even
  // when the move crosses 50 or 5000.
  const places = placesFor(base);
  return { level: level.toFixed(places), support: (level * 0.995).toFixed(places), resistance: (level * 1.005).toFixed(places) };
}

function articleHtml(random: Random, title: string, subject: string, origin: string, imageName: string): string {
  // Uses one draw of the caller's generator, so removing it would change the articles that follow
  // in the same feed and language.
  const { level, support, resistance } = quotedLevel(subject, random());
  return [
    `<p>${subject} trades near ${level} as markets digest the latest headlines.</p>`,
    `<h2>What to watch</h2>`,
    `<p>Traders keep an eye on central-bank speakers and the economic calendar. ` +
      `Read more on the <a href="${origin}/site/en/markets">markets overview</a>.</p>`,
    `<ul><li>Support: ${support}</li><li>Resistance: ${resistance}</li></ul>`,
    `<blockquote>${title}</blockquote>`,
    `<p><img src="${imageUrl(origin, imageName, 'Medium')}" alt="${subject}"/></p>`,
    `<p>The views expressed are those of the author and do not constitute advice.</p>`,
  ].join('\n');
}

/** Articles of every feed and language, newest first, published before `now`. `feedSize`, when given, is the count of every feed in every language. */
export function buildArticles(origin: string, now: number, feedSize?: number): Article[] {
  // Rounded down to the full hour, so calls within one hour give the same times and none lies
  // after now.
  const nowSeconds = Math.floor(now / 3_600_000) * 3600;
  const articles: Article[] = [];
  // Never reset between feeds or languages, which keeps ids unique; a different count for one
  // language shifts the ids of those built after it.
  let serial = 0;
  for (const feed of FEED_KEYS) {
    for (const [culture, filter] of Object.entries(FEEDS[feed])) {
      // A feedSize of 0 is respected and gives no articles, since only a missing value falls
      // through to COUNTS.
      const count = feedSize ?? COUNTS[culture] ?? 10;
      // One generator per feed and language. The order of the draws in the loop below is part of
      // the result: adding or moving one changes later articles of that pair, but not those of
      // other pairs.
      const random = seeded(`${feed}:${culture}`);
      const market = marketOf(feed);
      // A language without templates gets the English news titles, in analysis feeds too.
      const templates = (feed.startsWith('news') ? NEWS_TEMPLATES : ANALYSIS_TEMPLATES)[culture] ?? NEWS_TEMPLATES.en!;
      const categories = filter.categories.length > 0 ? filter.categories : ['Tiền mã hóa'];
      for (let i = 0; i < count; i++) {
        serial += 1;
        const id = String(400000 + serial);
        const subject = pick(random, SUBJECTS[market]);
        const title = pick(random, templates).replace('{s}', subject);
        const tags = [...filter.tags];
        // Adds drawn filter tags after the feed's fixed tags, skipping those already present.
        for (const tag of pickSome(random, filter.filterTags, intBetween(random, 1, 3))) {
          if (!tags.includes(tag)) tags.push(tag);
        }
        // Articles 5, 16, 27 and so on have no author, and 3, 10, 17 and so on no company. Number
        // 38 is the first with neither, so a feed needs at least 39 articles to show that case.
        const hasAuthor = i % 11 !== 5;
        const imageName = `post-${culture}-${id}`;
        articles.push({
          id,
          culture,
          feed,
          feedId: FEED_KEYS.indexOf(feed) + 1,
          contentTypeId: contentTypeOf(feed),
          title,
          summary: `${subject}: ${title}. A short look at what moves the market today.`,
          category: categories[i % categories.length]!,
          tags,
          // Spread over the last days, a little under two hours apart, newest first.
          publicationTime: nowSeconds - i * 6300 - intBetween(random, 0, 1800),
          authorName: hasAuthor ? pick(random, AUTHORS) : undefined,
          authorImage: hasAuthor ? `author-${i % AUTHORS.length}` : undefined,
          companyName: i % 7 === 3 ? undefined : pick(random, COMPANIES),
          imageName,
          html: articleHtml(random, title, subject, origin, imageName),
          slug: slugify(title),
        });
      }
    }
  }
  // Each feed and language is already in order, since the 6300-second step exceeds the 1800-second
  // jitter; this sort interleaves them. Equal times keep their build order.
  return articles.sort((a, b) => b.publicationTime - a.publicationTime);
}

export function articleUrl(origin: string, article: Article): string {
  // The id at the end keeps addresses apart when slugs are equal.
  return `${origin}/site/${article.culture}/${article.slug}-${article.id}`;
}

/** The record of the articles index. */
export function toSearchRecord(origin: string, article: Article): Record<string, unknown> {
  // Keeps its keys when author or company is missing and fills in a blank text, whereas
  // toPostAnswer leaves Author and Company out. The time stays in seconds here.
  return {
    objectID: `${article.culture}-${article.id}`,
    BusinessId: article.id,
    Title: article.title,
    Category: article.category,
    PublicationTime: article.publicationTime,
    ImageUrl: imageUrl(origin, article.imageName, 'XtraSmall'),
    FullUrl: articleUrl(origin, article),
    AuthorName: article.authorName ?? '',
    CompanyName: article.companyName ?? '',
    AuthorImageUrl: article.authorImage ? imageUrl(origin, article.authorImage) : '',
    FeedId: article.feedId,
    Tags: article.tags,
    CultureName: article.culture,
  };
}

/** The answer of the article route. */
export function toPostAnswer(origin: string, article: Article): Record<string, unknown> {
  // Gives the date as an ISO string and the picture in four sizes, unlike the flat index record
  // with its single small one.
  return {
    Id: article.id,
    Title: article.title,
    Summary: article.summary,
    ...(article.authorName
      ? { Author: { Name: article.authorName, ImageUrl: imageUrl(origin, article.authorImage ?? 'author') } }
      : {}),
    ...(article.companyName ? { Company: { Name: article.companyName } } : {}),
    PublicationDate: new Date(article.publicationTime * 1000).toISOString(),
    Image: {
      Title: article.title,
      Url_XtraSmall: imageUrl(origin, article.imageName, 'XtraSmall'),
      Url_Small: imageUrl(origin, article.imageName, 'Small'),
      Url_Medium: imageUrl(origin, article.imageName, 'Medium'),
      Url_Large: imageUrl(origin, article.imageName, 'Large'),
    },
    HTML: article.html,
    Tags: article.tags.map((name) => ({ Name: name })),
    Url: articleUrl(origin, article),
    FullUrl: articleUrl(origin, article),
    ContentTypeId: article.contentTypeId,
    Category: article.category,
    CultureName: article.culture,
  };
}
