import { translationEn } from '@/i18n/en';

import { RouteName } from '../routes';
import { drawerScreens, hiddenScreens, tabScreens } from '../screens';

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

  test('names are unique across the tables', () => {
    const all = [...tabScreens, ...drawerScreens, ...hiddenScreens].map((entry) => entry.name);
    expect(new Set(all).size).toBe(all.length);
    expect(all).toHaveLength(13);
  });

  test('tab and drawer rows carry an icon, hidden rows none', () => {
    expect([...tabScreens, ...drawerScreens].every((entry) => entry.icon?.includes('<svg'))).toBe(true);
    expect(hiddenScreens.every((entry) => entry.icon === undefined)).toBe(true);
  });
});
