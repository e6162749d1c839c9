import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '@/ui/theme';

import { SearchField, type SearchFieldLook } from '..';

const field = () => screen.getByTestId('field');

function show(look: SearchFieldLook, value: string, onChangeText = jest.fn()) {
  const view = render(<SearchField look={look} testID="field" placeholder="Search by title" value={value} onChangeText={onChangeText} />);
  return {
    onChangeText,
    setValue: (next: string) =>
      view.rerender(<SearchField look={look} testID="field" placeholder="Search by title" value={next} onChangeText={onChangeText} />),
  };
}

describe.each([
  ['strip', colors.primary[500]],
  ['band', colors.primary[400]],
] as const)('the %s look', (look, placeholderColour) => {
  test('a plain single-line search input, named by its placeholder', () => {
    show(look, '');
    expect(field().props).toMatchObject({
      placeholder: 'Search by title',
      accessibilityLabel: 'Search by title',
      placeholderTextColor: placeholderColour,
      autoCapitalize: 'none',
      autoCorrect: false,
      spellCheck: false,
      autoComplete: 'off',
      autoFocus: false,
      clearButtonMode: 'while-editing',
    });
  });

  test('every change is handed on at once and kept in the field', () => {
    const { onChangeText } = show(look, '');
    fireEvent.changeText(field(), 'g');
    fireEvent.changeText(field(), 'go');
    expect(onChangeText.mock.calls).toEqual([['g'], ['go']]);
    expect(field().props.value).toBe('go');
  });

  test.each([
    // focused while the outside text changes, the field shows
    [false, 'gold'],
    [true, 'typed'],
  ])('focused %p: an outside change shows %p', (focused, shown) => {
    const { setValue } = show(look, 'start');
    expect(field().props.value).toBe('start');
    if (focused) fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'typed');
    setValue('gold');
    expect(field().props.value).toBe(shown);
    if (focused) {
      // Once the keyboard leaves, the next outside change wins again.
      fireEvent(field(), 'blur');
      setValue('silver');
      expect(field().props.value).toBe('silver');
    }
  });
});
