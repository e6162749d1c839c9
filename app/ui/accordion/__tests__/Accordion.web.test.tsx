import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Accordion } from '../Accordion';

jest.mock('@/ui/motion', () => jest.requireActual('@/ui/motion/testing/webMotion'));

// The accordion as the web draws it: same states as the phone's, motion by React Native's Animated.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () => act(() => jest.advanceTimersByTime(5000));
type Node = { type: unknown; parent: Node | null; props: { style?: unknown } };
const styleOf = (node: Node): ViewStyle => StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};
/** The nearest drawn view holding this one. */
const hostParent = (node: Node): Node => {
  let at = node.parent;
  while (at && typeof at.type !== 'string') at = at.parent;
  return at!;
};

function Section({ onChange }: { onChange?: (open: boolean) => void }) {
  return (
    <Accordion testID="section" onChange={onChange}>
      <Accordion.Header>
        <Text>Q</Text>
        <Accordion.HeaderIcon>
          <Text testID="chevron">v</Text>
        </Accordion.HeaderIcon>
      </Accordion.Header>
      <Accordion.Expanded>
        <Text>answer</Text>
      </Accordion.Expanded>
      <Accordion.Collapsed>
        <Text>teaser</Text>
      </Accordion.Collapsed>
    </Accordion>
  );
}

describe('Accordion (web)', () => {
  test('a header press reports the new state, swaps the content; the old one fades out, then goes', () => {
    const onChange = jest.fn();
    render(<Section onChange={onChange} />);
    expect(screen.queryByText('answer')).toBeNull();
    settle();
    fireEvent.press(screen.getByText('Q'));
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(screen.getByText('answer')).toBeTruthy();
    // the teaser is leaving: still drawn, no touches
    expect(screen.getByText('teaser')).toBeTruthy();
    settle();
    expect(screen.queryByText('teaser')).toBeNull();
    fireEvent.press(screen.getByText('Q'));
    expect(onChange).toHaveBeenLastCalledWith(false);
    settle();
    expect(screen.queryByText('answer')).toBeNull();
    expect(screen.getByText('teaser')).toBeTruthy();
  });

  test('the icon turns to -180 degrees with the spring and back', () => {
    render(<Section />);
    const turn = () => styleOf(hostParent(screen.getByTestId('chevron') as unknown as Node)).transform;
    expect(turn()).toEqual([{ rotate: '0deg' }]);
    fireEvent.press(screen.getByText('Q'));
    act(() => jest.advanceTimersByTime(100));
    const mid = parseFloat((turn() as [{ rotate: string }])[0].rotate);
    expect(mid).toBeLessThan(0);
    expect(mid).toBeGreaterThan(-180);
    settle();
    expect(turn()).toEqual([{ rotate: '-180deg' }]);
  });

  test('the clip takes the first measured height at once, then springs to a new one', () => {
    render(<Section />);
    const inner = screen.getByTestId('section');
    const clip = () => styleOf(hostParent(screen.getByTestId('section') as unknown as Node));
    const layout = (height: number) =>
      fireEvent(inner, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
    expect(clip().height).toBeUndefined();
    layout(40);
    expect(clip().height).toBe(40);
    layout(120);
    act(() => jest.advanceTimersByTime(100));
    expect(clip().height).toBeGreaterThan(40);
    expect(clip().height).toBeLessThan(120);
    settle();
    expect(clip().height).toBeCloseTo(120, 0);
  });
});
