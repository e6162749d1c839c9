import { i18n } from '@/core/language/i18n';

import { formatDocumentTitle } from '../documentTitle';

afterEach(async () => {
  await i18n.changeLanguage('en');
});

const route = (name: string) => ({ key: `${name}-1`, name }) as never;

test.each([
  ['a screen title of its own', { title: 'Gold rallies' }, route('routes.hidden.post_detail'), 'Gold rallies'],
  ['a route name that is a text key', {}, route('routes.bottom_tabs.home'), 'Home'],
  ['a route name no table holds', {}, route('routes.nowhere'), 'Kestrova'],
  ['no route yet', undefined, undefined, 'Kestrova'],
])('%s', (_case, options, current, expected) => {
  expect(formatDocumentTitle(options as never, current)).toBe(expected);
});

test('follows the interface language', async () => {
  await i18n.changeLanguage('es');
  expect(formatDocumentTitle({} as never, route('routes.bottom_tabs.home'))).toBe('Inicio');
});
