import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as icons from '@/ui/icons/tabler';

import { ButtonIcon } from '../ButtonIcon';
import { MIN_TOUCH_SIZE, verticalTouchArea } from '../touchArea';

describe('touch areas', () => {
  test.each([
    [24, 10],
    [20, 12],
    [44, 0],
    [60, 0],
  ])('a control drawn %i high gets %i above and below, taken back by its margin', (height, extra) => {
    expect(verticalTouchArea(height)).toEqual({ minHeight: height + 2 * extra, justifyContent: 'center', marginVertical: -extra });
  });

  test('a header icon button (24 high, 16 on each side) offers at least 44 by 44', () => {
    render(<ButtonIcon icon={icons.menu} size={24} testID="Menu" />);
    const style = StyleSheet.flatten(screen.getByTestId('ButtonIconMenu').props.style) as { minHeight?: number };
    expect(style.minHeight).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  });
});
