import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { colorScheme } from 'nativewind';

import * as icons from '@/ui/icons/tabler';
import { colors } from '@/ui/theme';

import { ButtonErrorRetry, ButtonIcon, ButtonText, ButtonTextIcon, ButtonTextSecondary } from '..';

const classesOf = (testID: string): string[] => String(screen.getByTestId(testID).props.className).split(' ');

beforeEach(() => colorScheme.set('light'));

describe('ButtonText', () => {
  test.each([
    // disabled, isLoading, spinner, pressable, dimmed
    [false, false, false, true, false],
    [false, true, true, false, false],
    [true, false, false, false, true],
    [true, true, true, false, true],
  ])('disabled %p loading %p: spinner %p, pressable %p, dimmed %p', (disabled, isLoading, spinner, pressable, dimmed) => {
    const onPress = jest.fn();
    render(<ButtonText testID="go" text="Go" onPress={onPress} disabled={disabled} isLoading={isLoading} className="mt-2" />);
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    expect(screen.queryByTestId('go-spinner') !== null).toBe(spinner);
    const classes = classesOf('go');
    expect(classes.includes('opacity-50')).toBe(dimmed);
    // caller classes come before the state classes
    if (dimmed) expect(classes.indexOf('mt-2')).toBeLessThan(classes.indexOf('opacity-50'));
    if (pressable) expect(screen.getByTestId('go')).toBeEnabled();
    else expect(screen.getByTestId('go')).toBeDisabled();
  });

  test('without a handler a press does nothing', () => {
    render(<ButtonText text="Go" />);
    expect(() => fireEvent.press(screen.getByText('Go'))).not.toThrow();
  });
});

describe('ButtonTextSecondary', () => {
  test.each([
    [false, false, []],
    [true, false, ['opacity-50']],
    [false, true, ['bg-primary-200', 'dark:bg-primary-800']],
    [true, true, ['opacity-50', 'bg-primary-200', 'dark:bg-primary-800']],
  ])('disabled %p active %p ends with %p', (disabled, active, tail) => {
    const onPress = jest.fn();
    render(<ButtonTextSecondary testID="b" text="Cancel" onPress={onPress} disabled={disabled} active={active} className="w-24" />);
    const classes = classesOf('b');
    expect(classes.slice(classes.indexOf('w-24') + 1)).toEqual(tail);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});

describe('ButtonIcon', () => {
  test.each([
    [undefined, 'ButtonIcon'],
    ['PostActions', 'ButtonIconPostActions'],
  ])('testID %p becomes %p', (testID, expected) => {
    render(<ButtonIcon icon={icons.menu} size={24} testID={testID} />);
    expect(screen.getByTestId(expected)).toBeTruthy();
  });

  test.each([
    [24, 10],
    [20, 12],
    [48, 0],
  ])('compact, a %p icon gets %p on each side: the minimum touch width, no wider', (size, padding) => {
    render(<ButtonIcon icon={icons.menu} size={size} compact />);
    const button = screen.getByTestId('ButtonIcon');
    expect(button).toHaveStyle({ paddingHorizontal: padding });
    expect(classesOf('ButtonIcon')).not.toContain('px-4');
  });

  test('a spinner replaces the icon while loading and a press still calls onPress', () => {
    const onPress = jest.fn();
    render(<ButtonIcon icon={icons.menu} size={24} isLoading onPress={onPress} color="#abcdef" />);
    expect(screen.queryByTestId('ButtonIcon-icon')).toBeNull();
    expect(screen.getByTestId('ButtonIcon-spinner').props.color).toBe('#abcdef');
    fireEvent.press(screen.getByTestId('ButtonIcon'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    [undefined, 'light', colors.brand[200]],
    ['', 'light', colors.brand[200]],
    ['', 'dark', colors.primary[200]],
    ['red', 'dark', 'red'],
  ] as const)('colour %p in scheme %p draws in %p', (color, scheme, expected) => {
    colorScheme.set(scheme);
    render(<ButtonIcon icon={icons.menu} size={24} color={color} />);
    // the drawn paths carry the tint in place of currentColor
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn).toContain(expected);
    expect(drawn).not.toContain('currentColor');
  });
});

describe('ButtonErrorRetry', () => {
  test('retry presses call onRetry, also while loading', () => {
    const onRetry = jest.fn();
    const { rerender } = render(<ButtonErrorRetry errorMessage="Failed to load" onRetry={onRetry} />);
    expect(screen.getByText('Failed to load')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ButtonIconRetry'));
    rerender(<ButtonErrorRetry errorMessage="Failed to load" onRetry={onRetry} isLoading />);
    expect(screen.getByTestId('ButtonIconRetry-spinner').props.color).toBe('white');
    fireEvent.press(screen.getByTestId('ButtonIconRetry'));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['light', 'text-error-300', 'bg-gray-400'],
    ['dark', 'text-error-200', 'bg-gray-700'],
  ] as const)('in the %s scheme the message is %s and the button %s', (scheme, text, fill) => {
    colorScheme.set(scheme);
    render(<ButtonErrorRetry errorMessage="Oops" className="mt-1" />);
    expect(String(screen.getByText('Oops').props.className)).toContain(`mb-4 text-lg font-semibold ${text}`);
    expect(classesOf('ButtonIconRetry').slice(-2)).toEqual([fill, 'mt-1']);
  });
});

describe('ButtonTextIcon', () => {
  test('a press flips the local state then calls onPress; the fill needs hasPressedState', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ButtonTextIcon testID="t" text="High" onPress={onPress} hasPressedState className="mx-1" />);
    fireEvent.press(screen.getByText('High'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(classesOf('t').slice(-3)).toEqual(['bg-primary-200', 'dark:bg-primary-800', 'mx-1']);

    rerender(<ButtonTextIcon testID="t" text="High" onPress={onPress} className="mx-1" />);
    expect(classesOf('t')).not.toContain('bg-primary-200');
  });

  test('follows isPressed when the caller changes it', () => {
    const { rerender } = render(<ButtonTextIcon testID="t" text="Low" onPress={jest.fn()} hasPressedState isPressed />);
    expect(classesOf('t')).toContain('bg-primary-200');
    rerender(<ButtonTextIcon testID="t" text="Low" onPress={jest.fn()} hasPressedState isPressed={false} />);
    expect(classesOf('t')).not.toContain('bg-primary-200');
  });

  test('label colour follows colorPressed, else the scheme default', () => {
    const { rerender } = render(<ButtonTextIcon text="Fav" icon={icons.star} onPress={jest.fn()} colorPressed={colors.success[300]} />);
    expect(screen.getByText('Fav')).toHaveStyle({ color: colors.success[300] });
    rerender(<ButtonTextIcon text="Fav" icon={icons.star} onPress={jest.fn()} />);
    expect(screen.getByText('Fav')).toHaveStyle({ color: colors.brand[200] });
    act(() => colorScheme.set('dark'));
    expect(screen.getByText('Fav')).toHaveStyle({ color: colors.primary[200] });
  });
});
