/*
 * Checks the icon texts and the functions that turn them into markup the browser parses. The icons
 * exported by the tabler module are checked as plain strings, and a chosen few are compared with
 * the drawings in the installed icon package. Tinting, resizing and the refusal of active markup
 * are tried on short samples, without rendering. One test walks the app's sources on disk, so an
 * SVG text added elsewhere is checked without being listed here.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';

import { colors } from '@/ui/theme';

import { SvgIcon } from '../SvgIcon';
import { fillingSvg, isInertSvg, tintSvg } from '../svgText';
import * as tabler from '../tabler';

// The icons by name, to look them up by key.
const icons: Record<string, string> = { ...tabler };

describe('interface icons', () => {
  test('every icon is a 24-unit Tabler document drawn in currentColor', () => {
    for (const [name, xml] of Object.entries(icons)) {
      // The name travels with the result so that a failure inside the loop says which icon broke.
      expect([name, xml.startsWith('<svg ') && xml.endsWith('</svg>')]).toEqual([name, true]);
      expect(xml).toContain('viewBox="0 0 24 24"');
      // React rejects `class` on the web's DOM ("Invalid DOM property `class`").
      expect([name, xml.includes(' class=')]).toEqual([name, false]);
      expect(xml).toMatch(/(stroke|fill)="currentColor"/);
    }
  });

  test.each([
    ['home', 'icon-tabler-home', '2'],
    ['calendarTime', 'icon-tabler-calendar-time', '2'],
    ['crown', 'icon-tabler-crown', '2'],
    ['chartBarPopular', 'icon-tabler-chart-bar-popular', '2'],
    ['coin', 'icon-tabler-coin', '2'],
    ['bell', 'icon-tabler-bell', '1.5'],
    ['settings', 'icon-tabler-settings', '1.5'],
    ['menu', 'icon-tabler-menu-2', '1.5'],
    ['arrowLeft', 'icon-tabler-arrow-left', '1.5'],
    ['affiliate', 'icon-tabler-affiliate', '1.5'],
    ['logout', 'icon-tabler-logout', '2'],
  ] as const)('%s is %s at stroke width %s', (key, cls, width) => {
    // The drawing is the package's own: every path of its file is there.
    const source = readFileSync(
      path.join(path.dirname(require.resolve('@tabler/icons/package.json')), 'icons', 'outline', `${cls.replace('icon-tabler-', '')}.svg`),
      'utf8',
    );
    // The space before d keeps attributes such as id="..." from matching. Without a match the
    // result is null, hence the empty array.
    const drawings = source.match(/ d="[^"]*"/g) ?? [];
    // With no drawings the loop below would pass without checking anything.
    expect(drawings.length).toBeGreaterThan(0);
    for (const drawing of drawings) expect(icons[key]).toContain(drawing);
    // The width is held against the table alone, so it may differ from the package's file.
    expect(icons[key]).toContain(`stroke-width="${width}"`);
  });

  test('tinting replaces every currentColor and escapes the colour', () => {
    const tinted = tintSvg(tabler.menu, '#123456');
    expect(tinted).not.toContain('currentColor');
    expect(tinted).toContain('stroke="#123456"');
    // An unescaped quote would end the fill attribute early and let the rest of the colour be read
    // as markup.
    expect(tintSvg('<svg fill="currentColor"/>', 'a"b')).toBe('<svg fill="a&quot;b"/>');
  });

  test('SvgIcon renders with its label and test id', () => {
    render(<SvgIcon xml={tabler.x} size={20} color={colors.brand[200]} testID="close" accessibilityLabel="Close" />);
    expect(screen.getByTestId('close')).toBeTruthy();
    expect(screen.getByLabelText('Close')).toBeTruthy();
  });

  describe('markup the web draws itself', () => {
    test.each([
      ['<svg xmlns="x" width="24" height="24" viewBox="0 0 24 24"><path d="M0 0"/></svg>', '<svg xmlns="x" viewBox="0 0 24 24" width="100%" height="100%"><path d="M0 0"/></svg>'],
      // Only the root is resized; an inner drawing keeps its own size.
      ['<svg viewBox="0 0 8 8"><svg width="4" height="4"/></svg>', '<svg viewBox="0 0 8 8" width="100%" height="100%"><svg width="4" height="4"/></svg>'],
    ])('%s fills its box', (xml, filled) => {
      expect(fillingSvg(xml)).toBe(filled);
    });

    test('every SVG text of the app is inert', () => {
      const appDir = path.resolve(__dirname, '..', '..', '..');
      const sources = (dir: string): string[] =>
        readdirSync(dir).flatMap((name) => {
          const full = path.join(dir, name);
          // Test folders are skipped because samples like the script ones below are quoted SVG
          // texts too, and would fail the check.
          if (statSync(full).isDirectory()) return name === '__tests__' ? [] : sources(full);
          return /\.tsx?$/.test(name) ? [full] : [];
        });
      // Only single-quoted literals that start with <svg are found; one in double quotes or
      // backticks goes unchecked.
      const texts = sources(appDir).flatMap((file) => readFileSync(file, 'utf8').match(/'<svg[^']*'/g) ?? []);
      // The interface icons at least, and the drawings beside them.
      expect(texts.length).toBeGreaterThan(Object.keys(icons).length);
      // slice(1, -1) takes off the quotes, since isInertSvg wants <svg first.
      for (const text of texts) expect([text.slice(0, 60), isInertSvg(text.slice(1, -1))]).toEqual([text.slice(0, 60), true]);
    });

    test.each([
      '<svg><script>alert(1)</script></svg>',
      '<svg onload="alert(1)"/>',
      '<svg><rect ONCLICK = "x()"/></svg>',
      '<svg><a href="javascript:alert(1)"><text>x</text></a></svg>',
      '<svg><foreignObject><div/></foreignObject></svg>',
      '<img src=x onerror="alert(1)">',
    ])('%s is refused', (xml) => {
      // The ONCLICK sample needs both the case-insensitive match and the optional space before the
      // equals sign.
      expect(isInertSvg(xml)).toBe(false);
    });
  });
});
