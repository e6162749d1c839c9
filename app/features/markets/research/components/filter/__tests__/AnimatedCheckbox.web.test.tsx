import { act, render, screen } from '@testing-library/react-native';

import { AnimatedCheckbox, TICK_LENGTH } from '../AnimatedCheckbox';

// As the web draws it.
jest.mock('@/ui/motion', () => jest.requireActual('@/ui/motion/testing/webMotion'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The ticked frame and the tick: the drawing's second and third shapes. */
function shapes() {
  const svg = screen.getByTestId(/^checkbox-/);
  const drawn = svg.findAll((node) => node.props.strokeDasharray !== undefined || node.props.opacity !== undefined, { deep: true });
  const frame = drawn.find((node) => node.props.opacity !== undefined && node.props.rx === 14)!;
  const tick = drawn.find((node) => node.props.strokeDasharray !== undefined)!;
  return { frameOpacity: Number(frame.props.opacity), tickOffset: Number(tick.props.strokeDashoffset) };
}

test('web: ticking fills the frame and draws the tick in 300 ms; clearing runs back', () => {
  const { rerender } = render(<AnimatedCheckbox checked={false} />);
  expect(screen.getByTestId('checkbox-clear')).toBeTruthy();
  expect(shapes()).toEqual({ frameOpacity: 0, tickOffset: TICK_LENGTH });

  rerender(<AnimatedCheckbox checked />);
  expect(screen.getByTestId('checkbox-ticked')).toBeTruthy();
  act(() => jest.advanceTimersByTime(150));
  const mid = shapes();
  expect(mid.frameOpacity).toBeGreaterThan(0);
  expect(mid.frameOpacity).toBeLessThan(1);
  expect(mid.tickOffset).toBeCloseTo(TICK_LENGTH * (1 - mid.frameOpacity), 5);
  act(() => jest.advanceTimersByTime(200));
  expect(shapes()).toEqual({ frameOpacity: 1, tickOffset: 0 });

  rerender(<AnimatedCheckbox checked={false} />);
  act(() => jest.advanceTimersByTime(350));
  expect(shapes()).toEqual({ frameOpacity: 0, tickOffset: TICK_LENGTH });
});
