import { colors } from '@/ui/theme';

import { tabItemColor, tabItemColorOf } from '../bottom/tabItemColor';
import { headerColor } from '../header/headerColor';

describe('bottom tab item colour', () => {
  test.each([
    ['light', true, colors.secondary[700]],
    ['light', false, colors.brand[200]],
    ['dark', true, colors.secondary[200]],
    ['dark', false, colors.primary[400]],
    // An unknown scheme counts as light.
    [undefined, true, colors.secondary[700]],
    [null, false, colors.brand[200]],
  ] as const)('scheme %s, focused %s -> %s', (scheme, focused, expected) => {
    expect(tabItemColor(focused, scheme)).toBe(expected);
    expect(tabItemColorOf(scheme)(focused)).toBe(expected);
  });

  test('header colour is brand 200 in light and white in dark', () => {
    expect(headerColor('light')).toBe(colors.brand[200]);
    expect(headerColor('dark')).toBe(colors.white);
    expect(headerColor(undefined)).toBe(colors.brand[200]);
  });
});
