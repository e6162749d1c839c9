import { readFileSync } from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';

import { colors } from '@/ui/theme';

import { SvgIcon, tintSvg } from '../SvgIcon';
import { icons } from '../tabler';

describe('interface icons', () => {
  test('every icon is a 24-unit Tabler document drawn in currentColor', () => {
    for (const [name, xml] of Object.entries(icons)) {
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
    const drawings = source.match(/ d="[^"]*"/g) ?? [];
    expect(drawings.length).toBeGreaterThan(0);
    for (const drawing of drawings) expect(icons[key]).toContain(drawing);
    expect(icons[key]).toContain(`stroke-width="${width}"`);
  });

  test('tinting replaces every currentColor and escapes the colour', () => {
    const tinted = tintSvg(icons.menu, '#123456');
    expect(tinted).not.toContain('currentColor');
    expect(tinted).toContain('stroke="#123456"');
    expect(tintSvg('<svg fill="currentColor"/>', 'a"b')).toBe('<svg fill="a&quot;b"/>');
  });

  test('SvgIcon renders with its label and test id', () => {
    render(<SvgIcon xml={icons.x} size={20} color={colors.brand[200]} testID="close" accessibilityLabel="Close" />);
    expect(screen.getByTestId('close')).toBeTruthy();
    expect(screen.getByLabelText('Close')).toBeTruthy();
  });
});
