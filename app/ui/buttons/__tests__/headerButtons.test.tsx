import { fireEvent, render, screen } from '@testing-library/react-native';
import { colorScheme } from 'nativewind';
import { act } from 'react';

import { colors } from '@/ui/theme';

import { HeaderFilterButton, HeaderSearchFilterButtons } from '..';

// The icon's markup carries the tint in place of currentColor.
const drawnIn = (id: string): string | undefined => {
  const markup: string = screen.getByTestId(`ButtonIcon${id}-icon`).props.children?.props.dangerouslySetInnerHTML.__html ?? '';
  return /stroke="(#[0-9a-f]{6})"/i.exec(markup)?.[1];
};

beforeEach(() => act(() => colorScheme.set('light')));

describe('HeaderSearchFilterButtons', () => {
  test.each([
    // prefix, search open, count, the toggle's label, the badge shown
    ['', false, 0, 'Search', null],
    ['', true, 2, 'Close search', '2'],
    ['rates-', false, 1, 'Search', '1'],
  ])('prefix %p, open %p, count %p: the toggle reads %p, the badge %p', (idPrefix, searchOpen, count, label, badge) => {
    const onToggleSearch = jest.fn();
    const onOpenFilter = jest.fn();
    render(
      <HeaderSearchFilterButtons idPrefix={idPrefix} searchOpen={searchOpen} count={count} onToggleSearch={onToggleSearch} onOpenFilter={onOpenFilter} />,
    );
    expect(screen.getByTestId(`ButtonIcon${idPrefix}search-toggle`)).toHaveProp('accessibilityLabel', label);
    expect(screen.queryByTestId(`${idPrefix}filter-badge`)?.props.children ?? null).toBe(badge);
    fireEvent.press(screen.getByTestId(`ButtonIcon${idPrefix}search-toggle`));
    fireEvent.press(screen.getByTestId(`ButtonIcon${idPrefix}filter-open`));
    expect(onToggleSearch).toHaveBeenCalledTimes(1);
    expect(onOpenFilter).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['light', colors.brand[200]],
    ['dark', colors.primary[400]],
  ] as const)('both icons are drawn in the %s scheme\'s header colour', (scheme, colour) => {
    act(() => colorScheme.set(scheme));
    render(<HeaderSearchFilterButtons searchOpen={false} count={0} onToggleSearch={jest.fn()} onOpenFilter={jest.fn()} />);
    expect([drawnIn('search-toggle'), drawnIn('filter-open')]).toEqual([colour, colour]);
  });
});

test.each([
  [false, false],
  [{ testID: 'dot' }, true],
] as const)('the filter button with dot %p: shown %p, and it lets touches through', (dot, shown) => {
  const onPress = jest.fn();
  render(<HeaderFilterButton testID="f" color="red" onPress={onPress} dot={dot} />);
  expect(screen.queryByTestId('dot') !== null).toBe(shown);
  if (shown) expect(screen.getByTestId('dot')).toHaveProp('pointerEvents', 'none');
  fireEvent.press(screen.getByTestId('ButtonIconf'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
