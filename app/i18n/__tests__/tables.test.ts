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

type Tree = { readonly [key: string]: unknown };

function leaves(tree: Tree, prefix = ''): [string, unknown][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? leaves(value as Tree, `${prefix}${key}.`)
      : [[`${prefix}${key}`, value] as [string, unknown]],
  );
}

const englishKeys = leaves(translationEn.translation).map(([key]) => key);

// Texts only the English table holds: every other language shows them in English.
const ENGLISH_ONLY = [
  'routes.drawer.delete_account',
  'screens.login.authenticate_button',
  ...[
    'title',
    'text',
    'error_title',
    'error_message',
    'auth_error_message',
    'deleting_account',
    'delete_confirm_title',
    'delete_confirm_message',
    'delete_confirm',
    'cancel',
  ].map((key) => `screens.delete_account.${key}`),
  'components.voxmeter.faqs.title',
  'components.voxmeter.faqs.description',
  'components.voxmeter.features.voting.title',
  'components.voxmeter.features.voting.description',
];

const others = {
  de: translationDe,
  es: translationEs,
  id: translationId,
  ru: translationRu,
  vi: translationVi,
  zh: translationZh,
} satisfies Record<string, TranslationTable>;
const otherCases = Object.entries(others);

const text = (table: TranslationTable, key: string): unknown =>
  key.split('.').reduce<unknown>((node, segment) => (node as Tree | undefined)?.[segment], table.translation);

describe('translation tables', () => {
  it('English has the four trees and only non-empty one-line texts', () => {
    expect(Object.keys(translationEn.translation)).toEqual(['routes', 'components', 'screens', 'utils']);
    for (const [key, value] of leaves(translationEn.translation)) {
      expect([key, typeof value === 'string' && value.trim() !== '' && !/[\n{}<>]/.test(value)]).toEqual([key, true]);
    }
  });

  it.each(otherCases)('%s holds exactly the English keys but the English-only ones', (_code, table) => {
    const keys = leaves(table.translation).map(([key]) => key);
    expect(keys.filter((key) => !englishKeys.includes(key))).toEqual([]);
    expect(englishKeys.filter((key) => !keys.includes(key)).sort()).toEqual([...ENGLISH_ONLY].sort());
  });

  it.each(otherCases)('%s has only non-empty one-line texts', (_code, table) => {
    const bad = leaves(table.translation).filter(
      ([, value]) => typeof value !== 'string' || value.trim() === '' || /[\n{}<>]/.test(value),
    );
    expect(bad).toEqual([]);
  });

  it.each([translationEn, ...Object.values(others)].map((table) => [table]))(
    'the terms advice quotes the agree button, and sign-up and sign-in share the server error',
    (table: TranslationTable) => {
      const agree = text(table, 'screens.terms_conditions.agree') as string;
      expect(text(table, 'screens.terms_conditions.advice')).toMatch(new RegExp(`["“]${agree}["”]`));
      expect(text(table, 'screens.signup.server_error')).toBe(text(table, 'screens.login.server_error'));
    },
  );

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
    ['en', translationEn, 'Now minute minutes hour hours day days Yesterday ago'],
    ['de', translationDe, 'Jetzt Minute Minuten Stunde Stunden Tag Tage Gestern vor'],
    ['es', translationEs, 'Ahora minuto minutos hora horas día días Ayer hace'],
    ['id', translationId, 'Sekarang menit menit jam jam hari hari Kemarin lalu'],
    ['ru', translationRu, 'Сейчас минута минут час часов день дней Вчера назад'],
    ['vi', translationVi, 'Bây_giờ phút phút giờ giờ ngày ngày Hôm_qua trước'],
    ['zh', translationZh, '现在 分钟 分钟 小时 小时 天 天 昨天 前'],
  ] as const)('%s relative-time words', (_code, table: TranslationTable, words) => {
    const keys = ['now', 'minute', 'minutes', 'hour', 'hours', 'day', 'days', 'yesterday', 'ago'];
    expect(keys.map((key) => text(table, `utils.time.${key}`))).toEqual(words.split(' ').map((w) => w.replace('_', ' ')));
  });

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
