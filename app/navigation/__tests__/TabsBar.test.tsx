import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { I18nextProvider } from 'react-i18next';

import { ModalProvider, useModalContext } from '@/ui/overlays';

import { RouteName } from '../contract/routes';
import { testI18n } from '../testing/renderWithNavigation';
import { cellWidth } from '../top/Tab';
import { TabsBar } from '../top/TabsBar';
import type { TopTabRoute } from '../contract/types';

const mounted: string[] = [];
const page = (name: string) =>
  function Page() {
    mounted.push(name);
    return <Text testID={`page-${name}`}>{name}</Text>;
  };

const ROUTES: readonly TopTabRoute[] = [
  { name: RouteName.NewsForex, screen: page('forex') },
  { name: RouteName.NewsStocks, screen: page('stocks') },
  { name: RouteName.NewsCryptos, screen: page('cryptos') },
];

function CurrentPage() {
  const { currentPage } = useModalContext();
  return <Text testID="current-page">{currentPage ?? 'none'}</Text>;
}

function renderBar() {
  return render(
    <I18nextProvider i18n={testI18n}>
      <NavigationContainer>
        <ModalProvider>
          <CurrentPage />
          <TabsBar routes={ROUTES} />
        </ModalProvider>
      </NavigationContainer>
    </I18nextProvider>,
  );
}

const selected = (name: string) => screen.getByTestId(`TopTab-${name}`).props.accessibilityState?.selected;

// The tab indicator slides with an animation: on a fake clock, played to its end (inside act)
// at the end of each test.
beforeEach(() => {
  mounted.length = 0;
  jest.useFakeTimers();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('TabsBar', () => {
  test('labels in capitals; first tab focused and current; other pages not created yet', () => {
    renderBar();
    expect(screen.getByText('FOREX')).toBeTruthy();
    expect(screen.getByText('STOCKS')).toBeTruthy();
    expect(screen.getByText('CRYPTOS')).toBeTruthy();
    expect(selected(RouteName.NewsForex)).toBe(true);
    expect(selected(RouteName.NewsStocks)).toBe(false);
    expect(screen.getByTestId('current-page')).toHaveTextContent(RouteName.NewsForex);
    expect(mounted).toEqual(['forex']);
  });

  test('a press focuses the tab, creates its page and makes it the current page', () => {
    renderBar();
    fireEvent.press(screen.getByTestId(`TopTab-${RouteName.NewsStocks}`));
    expect(screen.getByTestId('current-page')).toHaveTextContent(RouteName.NewsStocks);
    expect(selected(RouteName.NewsStocks)).toBe(true);
    expect(selected(RouteName.NewsForex)).toBe(false);
    expect(screen.getByTestId('page-stocks')).toBeTruthy();
    expect(mounted).not.toContain('cryptos');

    fireEvent.press(screen.getByTestId(`TopTab-${RouteName.NewsForex}`));
    expect(screen.getByTestId('current-page')).toHaveTextContent(RouteName.NewsForex);
  });

  test.each([
    [3, 100 / 3],
    [2, 50],
    [1, 100],
  ])('%i tabs have cells of %f percent', (count, width) => {
    expect(cellWidth(count)).toBeCloseTo(width);
  });
});
