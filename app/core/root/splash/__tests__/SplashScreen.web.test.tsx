import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { nativeSplash } from '@/platform/splash';

import { SplashAnimation } from '../SplashScreen';

jest.mock('@/ui/motion', () => jest.requireActual('@/ui/motion/testing/webMotion'));

// The splash as the web draws it: the overlay grows to 1.1 over 1000 ms, transparent from 1.05, then goes.

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const overlay = () => StyleSheet.flatten(screen.getByTestId('splash-overlay').props.style);

test('once the picture has loaded: the platform splash hides, the app shows, the overlay grows, fades and goes', async () => {
  const hide = jest.spyOn(nativeSplash, 'hide').mockResolvedValue(undefined);
  render(
    <SplashAnimation image={1}>
      <Text>app</Text>
    </SplashAnimation>,
  );
  expect(screen.queryByText('app')).toBeNull();
  expect(overlay().opacity).toBe(1);
  const picture = screen.getByTestId('splash-overlay').children[0] as never;
  fireEvent(picture, 'loadEnd');
  fireEvent(picture, 'loadEnd');
  await act(async () => undefined);
  expect(hide).toHaveBeenCalledTimes(1);
  expect(screen.getByText('app')).toBeTruthy();
  act(() => jest.advanceTimersByTime(250));
  const { transform, opacity } = overlay();
  const scale = (transform as [{ scale: number }])[0].scale;
  expect(scale).toBeGreaterThan(1);
  expect(scale).toBeLessThan(1.05);
  expect(opacity).toBeCloseTo((1.05 - scale) / 0.05, 5);
  act(() => jest.advanceTimersByTime(800));
  expect(screen.queryByTestId('splash-overlay')).toBeNull();
  expect(screen.getByText('app')).toBeTruthy();
});
