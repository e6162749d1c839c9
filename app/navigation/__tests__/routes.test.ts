import { translationEn } from '@/i18n/en';

import { ROUTE_PATHS } from '../contract/linking';
import { DRAWER_ROUTE_NAMES, HIDDEN_ROUTE_NAMES, RouteName, TAB_ROUTE_NAMES } from '../contract/routes';

const lookup = (key: string): unknown =>
  key.split('.').reduce<unknown>(
    (node, part) => (node && typeof node === 'object' ? (node as Record<string, unknown>)[part] : undefined),
    translationEn.translation,
  );

describe('route names', () => {
  const names = Object.values(RouteName).filter((name) => name !== RouteName.Root);

  test.each(names)('%s has an English label', (name) => {
    expect(typeof lookup(name)).toBe('string');
  });

  test('tab, drawer and hidden names do not overlap', () => {
    const all = [...TAB_ROUTE_NAMES, ...DRAWER_ROUTE_NAMES, ...HIDDEN_ROUTE_NAMES];
    expect(new Set(all).size).toBe(all.length);
  });

  test('every route has its own web address', () => {
    const paths = names.map((name) => ROUTE_PATHS[name]);
    expect(paths.every((path) => typeof path === 'string')).toBe(true);
    expect(new Set(paths).size).toBe(paths.length);
  });
});
