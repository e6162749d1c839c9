/*
 * Checks that translation keys found in the application's sources have an English text, then tests
 * the scanner that finds them. The first test reads the real files from disk, so a new look-up
 * anywhere under the scanned root can fail it. The later tests feed small source strings to the
 * same functions.
 */
import fs from 'fs';
import path from 'path';

import { translationEn } from '../en';
import { appSourceFiles, missingKeys, prefixesIn, scanSource } from '../tools/scanTranslationKeys';

const english = translationEn.translation;
const appRoot = path.resolve(__dirname, '..', '..');

describe('translation keys used by the application', () => {
  it('all have an English text', () => {
    const files = appSourceFiles(appRoot);
    const sources = files.map((file) => fs.readFileSync(file, 'utf8'));
    const found = files.flatMap((file, i) => scanSource(path.relative(appRoot, file), sources[i] ?? ''));
    // Without this, a scan that found nothing would also give an empty list of missing keys and
    // pass.
    expect(found.length).toBeGreaterThan(0);
    const missing = missingKeys(english, found, prefixesIn(sources));
    expect(missing).toEqual([]);
  });
});

describe('key scanner', () => {
  // Drops the file name, so the expected rows list just the key and its flags.
  const keysOf = (source: string) => scanSource('x.tsx', source).map(({ file: _f, ...rest }) => rest);

  it.each([
    ["t('components.filter.clear')", [{ key: 'components.filter.clear' }]],
    ['i18n.t("utils.time.now")', [{ key: 'utils.time.now' }]],
    ['<Trans i18nKey="screens.login.title" />', [{ key: 'screens.login.title' }]],
    ["const name = 'routes.drawer.settings';", [{ key: 'routes.drawer.settings' }]],
    ['t(`routes.header_tabs.${tab.toLowerCase()}`)', [{ key: 'routes.header_tabs', dynamicHead: true }]],
    ["format('a.b'); split('.'); getT('x.y')", []],
    ["// t('commented.out')\nconst u = 'https://x.y/t(z)';", []],
    ["function f(t: TFn) { return t('app_name'); }", [{ key: 'app_name', unknownPrefix: true }]],
  ])('%s', (source, expected) => {
    expect(keysOf(source)).toEqual(expected);
  });

  it('qualifies look-ups through a prefix-bound function, aliases included', () => {
    const source = `
      const { t } = useTranslation(undefined, { keyPrefix: 'screens.rates' });
      const { t: tChart } = useTranslation('translation', { keyPrefix: 'components.calendar_chart' });
      t('no_results'); tChart('months.jan'); i18n.t('utils.time.ago');`;
    // The i18n.t look-up stays unprefixed although both bound functions are in scope.
    expect(keysOf(source).map((k) => k.key)).toEqual([
      'screens.rates.no_results',
      'components.calendar_chart.months.jan',
      'utils.time.ago',
    ]);
  });

  it('reports keys English lacks, with their file', () => {
    const found = [
      ...scanSource('a.tsx', "t('components.filter.clear'); t('components.filter.nope'); t('routes.bottom_tabs')"),
      ...scanSource('b.ts', "t('agree'); t('not_anywhere'); t(`routes.no_branch.${x}`)"),
    ];
    // 'agree' is not reported because it exists under the given prefix; 'routes.bottom_tabs' is,
    // because it names a branch and not a text.
    expect(missingKeys(english, found, new Set(['screens.terms_conditions']))).toEqual([
      'a.tsx: components.filter.nope',
      'a.tsx: routes.bottom_tabs',
      'b.ts: not_anywhere',
      'b.ts: routes.no_branch.*',
    ]);
  });
});
