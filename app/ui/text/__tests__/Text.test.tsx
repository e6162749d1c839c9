import { render, screen } from '@testing-library/react-native';

import { Text } from '../Text';
import { textClassName } from '../fonts';

describe('Text', () => {
  test.each([
    [undefined, 'Roboto-Regular'],
    ['font-thin', 'Roboto-Thin'],
    ['font-extralight', 'Roboto-Light'],
    ['font-light', 'Roboto-Light'],
    ['font-normal', 'Roboto-Regular'],
    ['font-medium', 'Roboto-Medium'],
    ['font-semibold', 'Roboto-Bold'],
    ['font-bold', 'Roboto-Bold'],
    ['font-extrabold', 'Roboto-ExtraBold'],
    ['font-black', 'Roboto-Black'],
  ])('weight %p draws in %s, then sans-serif, then the caller classes', (weight, face) => {
    render(
      <Text testID="t" weight={weight} className="text-lg font-bold">
        Hello
      </Text>,
    );
    const node = screen.getByTestId('t');
    expect(node.props.className).toBe(`${face} sans-serif text-lg font-bold`);
    expect(node.props.style).toEqual([{ fontFamily: face }, undefined]);
    expect(screen.getByText('Hello')).toBeTruthy();
  });

  test('an unknown weight yields only the caller classes and no face', () => {
    render(
      <Text testID="t" weight="font-heavy" className="text-sm">
        x
      </Text>,
    );
    const node = screen.getByTestId('t');
    expect(node.props.className).toBe('text-sm');
    expect(node.props.style).toBeUndefined();
  });

  test('class lists without caller classes, or for inherited keys', () => {
    expect(textClassName()).toBe('Roboto-Regular sans-serif');
    expect(textClassName('toString', 'a')).toBe('a');
    expect(textClassName('font-heavy')).toBe('');
  });

  test('the caller style comes after the face, and other props pass through', () => {
    const onPress = jest.fn();
    render(
      <Text testID="t" numberOfLines={2} onPress={onPress} style={{ color: 'red' }}>
        y
      </Text>,
    );
    const node = screen.getByTestId('t');
    expect(node.props.style).toEqual([{ fontFamily: 'Roboto-Regular' }, { color: 'red' }]);
    expect(node.props.numberOfLines).toBe(2);
  });
});
