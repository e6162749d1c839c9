import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { I18nextProvider } from 'react-i18next';

import { RouteName } from '../../contract/routes';
import { testI18n } from '../../testing/renderWithNavigation';
import { Tab, type TabProps } from '../Tab';

// The top tab row as the web draws it: the underline slides with React Native's Animated.
jest.mock('@/ui/motion', () => jest.requireActual('@/ui/motion/testing/webMotion'));

const TABS = [{ name: RouteName.NewsForex }, { name: RouteName.NewsStocks }, { name: RouteName.NewsCryptos }] as const;

function renderTab(position: number, navigation: TabProps['navigation']) {
  const state = { routes: TABS.map((tab) => ({ key: `${tab.name}-key`, name: tab.name })) } as unknown as TabProps['state'];
  const ui = (at: number) => (
    <I18nextProvider i18n={testI18n}>
      <Tab tabs={TABS} position={at} navigation={navigation} state={state} />
    </I18nextProvider>
  );
  const view = render(ui(position));
  return { moveTo: (at: number) => view.rerender(ui(at)) };
}

const underline = () => StyleSheet.flatten(screen.getByTestId('TabsBarUnderline').props.style);
const leftPercent = () => parseFloat(String(underline().left));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Tab (web)', () => {
  test('the underline is a third wide, starts under the focused tab and slides over 300 ms', () => {
    const navigation = { emit: jest.fn(() => ({ defaultPrevented: false })), navigate: jest.fn() };
    const { moveTo } = renderTab(1, navigation as unknown as TabProps['navigation']);
    expect(parseFloat(String(underline().width))).toBeCloseTo(33.33, 1);
    expect(leftPercent()).toBeCloseTo(33.33, 1);
    moveTo(2);
    act(() => jest.advanceTimersByTime(150));
    expect(leftPercent()).toBeGreaterThan(34);
    expect(leftPercent()).toBeLessThan(66);
    act(() => jest.advanceTimersByTime(200));
    expect(leftPercent()).toBeCloseTo(66.67, 1);
  });

  test('a press on another tab emits tabPress and navigates; on the focused one it only emits', () => {
    const navigation = { emit: jest.fn(() => ({ defaultPrevented: false })), navigate: jest.fn() };
    renderTab(0, navigation as unknown as TabProps['navigation']);
    fireEvent.press(screen.getByTestId(`TopTab-${RouteName.NewsStocks}`));
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: `${RouteName.NewsStocks}-key`, canPreventDefault: true });
    expect(navigation.navigate).toHaveBeenCalledWith(RouteName.NewsStocks);
    fireEvent.press(screen.getByTestId(`TopTab-${RouteName.NewsForex}`));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});
