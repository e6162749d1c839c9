import { DRAWER_ROUTE_NAMES, HIDDEN_ROUTE_NAMES, TAB_ROUTE_NAMES } from '@/navigation';

import { screensTables } from '../screens';

describe('screens tables', () => {
  test('register every route of the contract once, in its table and order', () => {
    expect(screensTables.tabs.map((entry) => entry.name)).toEqual(TAB_ROUTE_NAMES);
    expect(screensTables.drawer.map((entry) => entry.name)).toEqual(DRAWER_ROUTE_NAMES);
    expect([...screensTables.hidden.map((entry) => entry.name)].sort()).toEqual([...HIDDEN_ROUTE_NAMES].sort());
  });

  test('tab and drawer rows carry an icon, hidden rows none', () => {
    const listed = [...screensTables.tabs, ...screensTables.drawer];
    expect(listed.every((entry) => entry.icon?.includes('<svg'))).toBe(true);
    expect(screensTables.hidden.every((entry) => entry.icon === undefined)).toBe(true);
  });
});
