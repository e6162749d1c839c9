import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoginFormAlert } from '../LoginFormAlert';

// As the web draws it.
jest.mock('@/ui/motion', () => jest.requireActual('@/ui/motion/testing/webMotion'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const offset = () => (StyleSheet.flatten(screen.getByTestId('LoginFormAlert').props.style).transform as [{ translateX: number }])[0].translateX;

test('web: the alert slides in from 300 px to the left over 1000 ms, fast at first', () => {
  render(<LoginFormAlert message="Wrong e-mail or password" />);
  expect(screen.getByText('Wrong e-mail or password')).toBeTruthy();
  expect(offset()).toBe(-300);
  act(() => jest.advanceTimersByTime(200));
  // exponential ease-out: most of the way after a fifth of the time
  expect(offset()).toBeGreaterThan(-300 / 2);
  expect(offset()).toBeLessThan(0);
  act(() => jest.advanceTimersByTime(900));
  // the exponential curve ends within half a pixel of its place, as on the phone
  expect(offset()).toBeCloseTo(0, 0);
});
