/*
 * Checks the English translation table and the six translated ones against each other: which keys
 * exist, which texts stay identical to English, and a few exact wordings. Nested tables are
 * flattened into dotted keys, and the resulting lists are compared with hand-kept lists of
 * exceptions. Those lists work in both directions, so translating a text that was kept in English
 * fails a test just as forgetting to translate one does. A change to a table therefore often needs
 * a matching change to a list and to the counts pinned beside it. The last test stands outside the
 * main group and compares navigation names within a single table.
 */
import {
  translationDe,
  translationEn,
  translationEs,
  translationId,
  translationRu,
  translationVi,
  translationZh,
  type TranslationTable,
} from '..';

/**
 * Values are unknown on purpose, since a node may be a text, a further branch or something
 * malformed that the tests must be able to report.
 */
type Tree = { readonly [key: string]: unknown };

/**
 * Flattens a table depth first into pairs of dotted key and value: { time: { now: 'Now' } }
 * becomes [['time.now', 'Now']]. The prefix carries the path so far, including its trailing dot.
 * An empty branch yields no pair at all, so it shows up only as missing keys.
 */
function leaves(tree: Tree, prefix = ''): [string, unknown][] {
  // Null and arrays count as leaves instead of being walked into, so a wrong value keeps its own
  // key and the text checks below can reject it as not a string.
  return Object.entries(tree).flatMap(([key, value]) =>
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? leaves(value as Tree, `${prefix}${key}.`)
      : [[`${prefix}${key}`, value] as [string, unknown]],
  );
}

/**
 * Built once and only read afterwards. The map answers both whether English has a key and what its
 * text is.
 */
const englishLeaves = new Map(leaves(translationEn.translation));
const englishKeys = [...englishLeaves.keys()];

/**
 * Expands short month names to full keys: months('jan') gives
 * ['components.calendar_chart.months.jan'].
 */
const months = (...names: string[]) => names.map((name) => `components.calendar_chart.months.${name}`);

// The keys only the English table holds: every other language shows them in English.
const ENGLISH_ONLY = [
  'routes.drawer.delete_account',
  'screens.login.authenticate_button',
  ...['title', 'text', 'error_title', 'error_message', 'auth_error_message', 'deleting_account', 'delete_confirm_message', 'delete_confirm', 'cancel'].map(
    (key) => `screens.delete_account.${key}`,
  ),
  'components.voxmeter.faqs.title',
  'components.voxmeter.faqs.description',
  'components.voxmeter.features.voting.title',
  'components.voxmeter.features.voting.description',
];
// Our own title of the deletion's confirmation dialog: English only, like the rest of that screen.
const OUR_ENGLISH_ONLY = ['screens.delete_account.delete_confirm_title'];

// Texts every other table keeps exactly as English has them.
const SAME_AS_ENGLISH_EVERYWHERE = [
  'routes.header_tabs.insights',
  'routes.header_tabs.signals',
  'routes.tabs.signals.open',
  'routes.tabs.signals.closed',
  'components.insights.read_more',
  ...['english', 'spanish', 'vietnamese', 'russian', 'deutsch', 'chinese', 'indonesian'].map(
    (name) => `components.selector_localization.${name}`,
  ),
  ...['buy', 'sell', 'open', 'closed', 'price', 'pips', 'stop_loss', 'take_profit', 'win', 'loss', 'id'].map(
    (key) => `components.signals.${key}`,
  ),
  ...[
    'title',
    'what_does_it_do',
    'description',
    'market_sensitivity',
    'features.score.title',
    'features.score.description',
    'features.average.title',
    ...['dovish', 'neutral', 'hawkish'].flatMap((s) => [`sentiment.${s}.title`, `sentiment.${s}.description`, `sentiment.${s}.range`]),
    ...['no_sentiment', 'fed_speakers', 'how_it_works'].flatMap((q) => [`faqs.${q}.question`, `faqs.${q}.answer`]),
    'feedback.text',
    'feedback.email',
  ].map((key) => `components.voxmeter.${key}`),
  'screens.terms_conditions.app_name',
  'screens.signals.error_loading_signals',
  'screens.signals.no_open_signals',
  'screens.signals.no_closed_signals',
];

// Texts that one table also keeps equal to English.
const SAME_AS_ENGLISH_IN = {
  de: [
    'routes.tabs.news.forex',
    'routes.tabs.analysis.forex',
    'components.filter.title',
    'components.filter.min',
    'components.filter.max',
    ...months('jan', 'feb', 'apr', 'jun', 'jul', 'aug', 'sep', 'nov'),
    'screens.insights.no_results',
  ],
  es: [
    'routes.bottom_tabs.brokers',
    'routes.hidden.rates_detail',
    'routes.tabs.news.forex',
    'routes.tabs.analysis.forex',
    'components.ads.reset',
    'components.ads.sponsoredBy',
    ...['number_of_posts', 'med', 'max', 'markets', 'insights_topics', 'categories', 'reset_filters', 'apply_filters'].map(
      (key) => `components.filter.${key}`,
    ),
    ...['actual', 'act', 'cons', 'prev'].map((key) => `components.calendar_chart.${key}`),
    ...months('feb', 'mar', 'may', 'jun', 'jul', 'sep', 'oct', 'nov'),
    'components.discord.error.title',
    'screens.login.sign_in_apple',
    'screens.insights.no_results',
  ],
  id: [
    'routes.hidden.rates_detail',
    'routes.tabs.news.forex',
    'routes.tabs.analysis.forex',
    'components.filter.title',
    'components.filter.default',
    'components.filter.min',
    'components.calendar_chart.prev',
    'components.calendar_chart.dev',
    ...months('jan', 'feb', 'mar', 'apr', 'jun', 'jul', 'sep', 'nov'),
    'screens.insights.no_results',
  ],
  ru: ['screens.insights.no_results'],
  vi: [],
  zh: [],
} as const;

/**
 * The satisfies clause ties this object to the exception lists: a language added to one but not
 * the other fails the typecheck, while the object keeps its exact keys.
 */
const others = {
  de: translationDe,
  es: translationEs,
  id: translationId,
  ru: translationRu,
  vi: translationVi,
  zh: translationZh,
} satisfies Record<keyof typeof SAME_AS_ENGLISH_IN, TranslationTable>;
/**
 * Object.entries widens the keys to string. The cast restores the language codes, which one test
 * uses to index SAME_AS_ENGLISH_IN. In each pair the code comes first because %s in the test
 * titles takes the first value.
 */
const otherCases = Object.entries(others) as [keyof typeof others, TranslationTable][];

/**
 * Walks one dotted key through a table. A missing branch turns the result into undefined instead
 * of throwing, so an absent text fails as an ordinary mismatch in the expectation.
 */
const text = (table: TranslationTable, key: string): unknown =>
  key.split('.').reduce<unknown>((node, segment) => (node as Tree | undefined)?.[segment], table.translation);

/**
 * Counts keys by top-level tree. The dot in the prefix makes the whole first segment match, and a
 * key outside the four trees is not counted.
 */
const perTree = (keys: string[]) =>
  Object.fromEntries(['routes', 'components', 'screens', 'utils'].map((tree) => [tree, keys.filter((k) => k.startsWith(`${tree}.`)).length]));

describe('translation tables', () => {
  it('English has the four trees and only non-empty one-line texts', () => {
    // Array equality also fixes the order of the trees, not just their names.
    expect(Object.keys(translationEn.translation)).toEqual(['routes', 'components', 'screens', 'utils']);
    for (const [key, value] of englishLeaves) {
      // The key sits on both sides so that a failure names the offending text; a bare true or
      // false would not.
      expect([key, typeof value === 'string' && value.trim() !== '' && !/[\n{}<>]/.test(value)]).toEqual([key, true]);
    }
  });

  // Guards the lists themselves, because a slip there would otherwise look like a fault in a
  // table. The Set counts a repeated key once: 5 + 7 + 11 + 24 + 4 = 51.
  it('the fixtures of this test hold the counts they stand for', () => {
    expect(ENGLISH_ONLY).toHaveLength(15);
    expect(new Set(SAME_AS_ENGLISH_EVERYWHERE).size).toBe(51);
    expect(Object.fromEntries(Object.entries(SAME_AS_ENGLISH_IN).map(([code, keys]) => [code, keys.length]))).toEqual({
      de: 14,
      es: 29,
      id: 17,
      ru: 1,
      vi: 0,
      zh: 0,
    });
  });

  it.each(otherCases)('%s holds exactly the English keys but the English-only ones, 215 texts', (_code, table) => {
    const keys = leaves(table.translation).map(([key]) => key);
    // Extra keys are checked first, so the per-tree counts further down cannot miss one that lies
    // outside the four trees.
    expect(keys.filter((key) => !englishLeaves.has(key))).toEqual([]);
    // The absent keys must be exactly the 15 + 1 listed ones, so translating one of them means
    // taking it off its list. Both sides are sorted because the order of keys in a table does not
    // matter here.
    expect(englishKeys.filter((key) => !keys.includes(key)).sort()).toEqual([...ENGLISH_ONLY, ...OUR_ENGLISH_ONLY].sort());
    // 35 + 118 + 53 + 9 = 215, the number in the test title.
    expect(perTree(keys)).toEqual({ routes: 35, components: 118, screens: 53, utils: 9 });
  });

  it.each(otherCases)('%s keeps English texts exactly where English is kept', (code, table) => {
    // Identity is strict, so a difference in case or punctuation already counts as a translation.
    const same = leaves(table.translation)
      .filter(([key, value]) => value === englishLeaves.get(key))
      .map(([key]) => key);
    // For German this expects 51 + 14 = 65 keys, for Chinese just the shared 51. A key listed in
    // both places would appear twice and fail.
    expect(same.sort()).toEqual([...SAME_AS_ENGLISH_EVERYWHERE, ...SAME_AS_ENGLISH_IN[code]].sort());
  });

  // This text is English but differs from the English table's own wording, so it cannot appear in
  // the lists of identical texts and is pinned here instead.
  it.each(otherCases)('%s words the Voxmeter average in its own English', (_code, table) => {
    expect(text(table, 'components.voxmeter.features.average.description')).toBe(
      'The average score of all speeches by the same central banker in the last 12 months.',
    );
  });

  it.each(otherCases)('%s has only non-empty one-line texts without placeholders or markup', (_code, table) => {
    // Offenders are collected with key and value, so one failure shows them together.
    const bad = leaves(table.translation).filter(
      ([, value]) => typeof value !== 'string' || value.trim() === '' || /[\n{}<>]/.test(value),
    );
    expect(bad).toEqual([]);
  });

  // English takes part here too, unlike in the tests that run over otherCases.
  it.each([translationEn, ...Object.values(others)].map((table) => [table]))(
    'the terms advice quotes the agree button, and sign-up and sign-in share the server error',
    (table: TranslationTable) => {
      const agree = text(table, 'screens.terms_conditions.agree') as string;
      // Both straight and curly quotation marks are accepted because the Chinese advice uses curly
      // ones.
      expect(text(table, 'screens.terms_conditions.advice')).toMatch(new RegExp(`["“]${agree}["”]`));
      // Two absent texts would compare equal here; the key test above is what guarantees that the
      // translated tables have both.
      expect(text(table, 'screens.signup.server_error')).toBe(text(table, 'screens.login.server_error'));
    },
  );

  // The test above takes the button label from the table itself, so it would accept a consistent
  // rewording. These rows pin the actual words and quotation marks.
  it.each([
    ['de', translationDe, 'Zustimmen', '"Zustimmen"'],
    ['es', translationEs, 'Aceptar', '"Aceptar"'],
    ['id', translationId, 'Setuju', '"Setuju"'],
    ['ru', translationRu, 'Согласиться', '"Согласиться"'],
    ['vi', translationVi, 'Đồng ý', '"Đồng ý"'],
    ['zh', translationZh, '同意', '“同意”'],
  ] as const)('%s agree button and its quotation in the advice', (_code, table: TranslationTable, agree, quoted) => {
    expect(text(table, 'screens.terms_conditions.agree')).toBe(agree);
    expect(text(table, 'screens.terms_conditions.advice')).toContain(quoted);
  });

  it.each(otherCases)('%s names every language exactly as English does', (_code, table) => {
    expect(
      Object.fromEntries(
        ['english', 'spanish', 'vietnamese', 'russian', 'deutsch', 'chinese', 'indonesian'].map((name) => [
          name,
          text(table, `components.selector_localization.${name}`),
        ]),
      ),
    ).toEqual({
      english: '🇺🇸 English',
      spanish: '🇪🇸 Español',
      vietnamese: '🇻🇳 Tiếng Việt',
      russian: '🇷🇺 Русский',
      deutsch: '🇩🇪 Deutsch',
      chinese: '🇨🇳 中文',
      indonesian: '🇮🇩 Bahasa Indonesia',
    });
  });

  it.each([
    ['de', translationDe, 'Sprache', 'Sprache wählen'],
    ['es', translationEs, 'Idioma', 'Selecciona el idioma'],
    ['id', translationId, 'Bahasa', 'Pilih Bahasa'],
    ['ru', translationRu, 'Язык', 'Выберите язык'],
    ['vi', translationVi, 'Ngôn ngữ', 'Chọn ngôn ngữ'],
    ['zh', translationZh, '语言', '选择语言'],
  ] as const)('%s language picker heading and placeholder', (_code, table: TranslationTable, language, select) => {
    expect(text(table, 'components.selector_localization.language')).toBe(language);
    expect(text(table, 'components.selector_localization.select_language')).toBe(select);
  });

  it.each([
    ['en', translationEn, 'Now minute minutes hour hours day days Yesterday ago'],
    ['de', translationDe, 'Jetzt Minute Minuten Stunde Stunden Tag Tage Gestern vor'],
    ['es', translationEs, 'Ahora minuto minutos hora horas día días Ayer hace'],
    ['id', translationId, 'Sekarang menit menit jam jam hari hari Kemarin lalu'],
    ['ru', translationRu, 'Сейчас минута минут час часов день дней Вчера назад'],
    ['vi', translationVi, 'Bây_giờ phút phút giờ giờ ngày ngày Hôm_qua trước'],
    ['zh', translationZh, '现在 分钟 分钟 小时 小时 天 天 昨天 前'],
  ] as const)('%s relative-time words', (_code, table: TranslationTable, words) => {
    const keys = ['now', 'minute', 'minutes', 'hour', 'hours', 'day', 'days', 'yesterday', 'ago'];
    // Words are separated by spaces, so an underscore stands for a space inside one: 'Hôm_qua' is
    // compared as 'Hôm qua'. Their order must follow the keys above, nine per row.
    expect(keys.map((key) => text(table, `utils.time.${key}`))).toEqual(words.split(' ').map((w) => w.replace('_', ' ')));
  });

  // Drawer and sign-up wordings are separate columns because they differ in Spanish and Chinese.
  // The app name is the same in all rows, so it is written into the expectation.
  it.each([
    [
      'de',
      translationDe,
      'Werden Sie Mitglied bei Kestrova!',
      'Werden Sie Mitglied bei Kestrova!',
      'Neu bei Kestrova? Bitte',
      'wenn Sie ein neues Kestrova-Konto erstellen möchten.',
    ],
    [
      'es',
      translationEs,
      '¡Hazte miembro de Kestrova!',
      '¡Conviértete en miembro de Kestrova!',
      '¿Eres nuevo en Kestrova? Por favor,',
      'si quieres crear una nueva cuenta de Kestrova.',
    ],
    ['id', translationId, 'Jadilah anggota Kestrova!', 'Jadilah anggota Kestrova!', 'Baru di Kestrova? Silakan,', 'jika Anda ingin membuat akun Kestrova baru.'],
    ['ru', translationRu, 'Станьте членом Kestrova!', 'Станьте членом Kestrova!', 'Новый на Kestrova? Пожалуйста,', 'если хотите создать новый аккаунт Kestrova.'],
    [
      'vi',
      translationVi,
      'Trở thành thành viên của Kestrova!',
      'Trở thành thành viên của Kestrova!',
      'Mới đến với Kestrova? Vui lòng',
      'nếu bạn muốn tạo tài khoản Kestrova mới.',
    ],
    ['zh', translationZh, '成为 Kestrova 会员！', '成为 Kestrova 的会员！', '第一次来 Kestrova？请', '如果您想创建新的 Kestrova 账户。'],
  ] as const)('%s texts that carry the product name', (_code, table: TranslationTable, member, signup, newHere, createNew) => {
    expect([
      text(table, 'routes.drawer.become_member'),
      text(table, 'screens.signup.text'),
      text(table, 'screens.login.new_here'),
      text(table, 'components.loaders.create_new_account'),
      text(table, 'screens.terms_conditions.app_name'),
    ]).toEqual([member, signup, newHere, createNew, 'Kestrova']);
  });

  // The real check happens in the typecheck: an expect-error mark with no error beneath it is
  // itself an error. The runtime assertion only puts the two values to use.
  it('types reject a key that English lacks', () => {
    const bad: TranslationTable = {
      // @ts-expect-error -- "nope" is not an English key
      translation: { utils: { time: { nope: 'x' } } },
    };
    const alsoBad: TranslationTable = {
      // @ts-expect-error -- a leaf must be a text
      translation: { utils: { time: { now: { deeper: 'x' } } } },
    };
    expect([bad, alsoBad]).toHaveLength(2);
  });
});

// The bottom tabs and the home header's sections are all on screen at once: no two share a name.
test.each([
  ['en', translationEn],
  ['de', translationDe],
  ['es', translationEs],
  ['id', translationId],
  ['ru', translationRu],
  ['vi', translationVi],
  ['zh', translationZh],
] as const)('%s names every bottom tab and header section differently', (_code, table: TranslationTable) => {
  // The type lets a table omit branches, hence the fallback to an empty object.
  const { bottom_tabs: tabs, header_tabs: sections } = table.translation.routes ?? {};
  // The header. prefix keeps a section from overwriting a bottom tab with the same key when the
  // two are merged, which would hide one name from the comparison.
  const names = Object.entries({ ...tabs, ...Object.fromEntries(Object.entries(sections ?? {}).map(([key, name]) => [`header.${key}`, name])) });
  const byName = new Map<string, string[]>();
  // Groups keys by lower-cased name, so 'News' and 'news' count as the same. Keeping the keys lets
  // a failure show which entries clash.
  for (const [key, name] of names) byName.set(String(name).toLocaleLowerCase(), [...(byName.get(String(name).toLocaleLowerCase()) ?? []), key]);
  expect([...byName.values()].filter((keys) => keys.length > 1)).toEqual([]);
  // Five tabs and four sections make nine. Without this floor, a table lacking these branches
  // would pass with nothing to compare.
  expect(names.length).toBeGreaterThanOrEqual(9);
});
