/*
 * Checks where the highlight of PillSelector comes to rest. Layout events sent by hand supply the
 * label widths, the fake clock runs the slide to its end, and the highlight's flattened style is
 * then compared with the expected left edge and width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { PillSelector } from '../PillSelector';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const TABS = ['One', 'Two', 'Three'] as const;
type Tab = (typeof TABS)[number];

const ui = (active: Tab) => (
  <PillSelector
    tabs={TABS}
    activeTab={active}
    highlightTestID="highlight"
    renderPill={({ tab, active: selected, onLayout }) => (
      <Pressable key={tab} testID={`pill-${tab}`} onLayout={onLayout} accessibilityState={{ selected }}>
        <Text>{tab}</Text>
      </Pressable>
    )}
  />
);

const highlight = () => StyleSheet.flatten(screen.getByTestId('highlight').props.style);
/**
 * The test renderer lays nothing out, so a label's width reaches the selector only through this
 * event.
 */
const measure = (tab: Tab, width: number) =>
  fireEvent(screen.getByTestId(`pill-${tab}`), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } } });

test('before any label is measured the highlight has no width', () => {
  render(ui('Two'));
  act(() => jest.advanceTimersByTime(250));
  expect(highlight()).toMatchObject({ left: 0, width: 0 });
});

// Left is the sum of the widths before the active label: for Three, 96 + 88 = 184, with its own 70
// as the width.
test.each([
  ['One', { left: 0, width: 96 }],
  ['Two', { left: 96, width: 88 }],
  ['Three', { left: 184, width: 70 }],
] as const)('under %s the highlight starts after the labels before it', (active, target) => {
  render(ui(active));
  measure('One', 96);
  measure('Two', 88);
  measure('Three', 70);
  // 250 ms outlasts the 200 ms slide, so the style read next is the resting one.
  act(() => jest.advanceTimersByTime(250));
  expect(highlight()).toMatchObject(target);
  expect(screen.getByTestId(`pill-${active}`).props.accessibilityState).toEqual({ selected: true });
});
