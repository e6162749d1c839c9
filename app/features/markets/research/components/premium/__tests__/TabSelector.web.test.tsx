import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '@/core/language/i18n';

import { PremiumTabs } from '../../../model/premiumTabs';
import { TabSelector } from '../TabSelector';

// As the web draws it.
jest.mock('@/ui/motion', () => jest.requireActual('@/ui/motion/testing/webMotion'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const highlight = () => StyleSheet.flatten(screen.getByTestId('premium-pill-highlight').props.style);
const measure = (testID: string, width: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } } });

test('web: the highlight grows under the measured active pill and slides to the other in 200 ms', () => {
  const setActiveTab = jest.fn();
  const ui = (active: PremiumTabs) => <TabSelector activeTab={active} setActiveTab={setActiveTab} />;
  const { rerender } = render(ui(PremiumTabs.Insights));
  measure('premium-pill-insights', 90);
  measure('premium-pill-signals', 80);
  act(() => jest.advanceTimersByTime(250));
  expect(highlight()).toMatchObject({ left: 0, width: 90 });

  fireEvent.press(screen.getByTestId('premium-pill-signals'));
  expect(setActiveTab).toHaveBeenCalledWith(PremiumTabs.Signals);
  rerender(ui(PremiumTabs.Signals));
  act(() => jest.advanceTimersByTime(100));
  expect(highlight().left).toBeGreaterThan(0);
  expect(highlight().left).toBeLessThan(90);
  act(() => jest.advanceTimersByTime(150));
  expect(highlight()).toMatchObject({ left: 90, width: 80 });
  expect(screen.getByTestId('premium-pill-signals').props.accessibilityState).toEqual({ selected: true });
});
