import { colors } from '../colors';
import { darkNavigationTheme, lightNavigationTheme } from '../navigationTheme';
import { colorTheme, focusedColor } from '../scheme';

describe('colors', () => {
  test.each([
    ['black', undefined, '#000000'],
    ['white', undefined, '#ffffff'],
    ['primary', 100, '#f9f9fc'],
    ['primary', 200, '#f3f3F8'],
    ['primary', 500, '#a0aeC0'],
    ['primary', 800, '#2d3748'],
    ['primary', 900, '#1a202c'],
    ['secondary', 100, '#f7dbbb'],
    ['secondary', 700, '#e4871b'],
    ['secondary', 900, '#b66c16'],
    ['success', 300, '#338473'],
    ['error', 200, '#e6a298'],
    ['error', 300, '#d25746'],
    ['warning', 100, '#f5c861'],
    ['warning', 200, '#f9dfa0'],
    ['info', 300, '#6289ac'],
    ['brand', 100, '#376996'],
    ['brand', 200, '#304c70'],
    ['brand', 300, '#2a3646'],
  ])('%s %s is %s', (scale, shade, value) => {
    const entry = (colors as unknown as Record<string, unknown>)[scale];
    expect(shade === undefined ? entry : (entry as Record<number, string>)[shade]).toBe(value);
  });

  test('short scales have exactly shades 100 to 300, long ones 100 to 900', () => {
    for (const scale of ['success', 'error', 'warning', 'info', 'brand'] as const) {
      expect(Object.keys(colors[scale])).toEqual(['100', '200', '300']);
    }
    for (const scale of ['primary', 'secondary'] as const) {
      expect(Object.keys(colors[scale])).toEqual(['100', '200', '300', '400', '500', '600', '700', '800', '900']);
    }
  });

  test('the styling layer gets the very same palette', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const config = require('../../../../tailwind.config.js');
    expect(config.theme.extend.colors).toEqual(colors);
  });
});

describe('colorTheme', () => {
  test.each([
    ['dark', 'D'],
    ['light', 'L'],
    ['Dark', 'L'],
    ['DARK', 'L'],
    ['', 'L'],
    ['blue', 'L'],
    [undefined, 'L'],
    [null, 'L'],
  ])('scheme %p picks %s', (scheme, expected) => {
    expect(colorTheme({ scheme, light: 'L', dark: 'D' })).toBe(expected);
  });
});

describe('focusedColor', () => {
  test.each([
    [true, 'dark', 'F'],
    [true, 'light', 'F'],
    [true, undefined, 'F'],
    [false, 'dark', 'D'],
    [false, 'light', 'L'],
    [undefined, 'dark', 'D'],
    [undefined, 'Dark', 'L'],
    [undefined, undefined, 'L'],
  ])('focused %p in scheme %p gives %s', (focused, scheme, expected) => {
    expect(focusedColor({ focused, focusedColor: 'F', scheme, light: 'L', dark: 'D' })).toBe(expected);
  });
});

describe('navigation themes', () => {
  test('dark theme replaces background and card only with the dark surfaces', () => {
    expect(darkNavigationTheme.dark).toBe(true);
    expect(darkNavigationTheme.colors.background).toBe('#1a202c');
    expect(darkNavigationTheme.colors.card).toBe('#2d3748');
    expect(lightNavigationTheme.dark).toBe(false);
  });
});
