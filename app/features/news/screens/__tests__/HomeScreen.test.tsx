import { act, fireEvent, screen } from '@testing-library/react-native';

import { getStateFromPath, type InitialState } from '@react-navigation/native';

import { DrawerAside, linking, navigationRef, RouteName } from '@/navigation';
import { stubScreensTables } from '@/navigation/testing/stubScreens';
import { renderWithNavigation } from '@/navigation/testing/renderWithNavigation';

import { newsRoutes } from '../../routes';

// The lists themselves have their own tests; here each page is a stub.
jest.mock('../homeRoutes', () => {
  const { stubScreen } = jest.requireActual('@/navigation/testing/screenStubs');
  const page = (name: string) => ({ name, screen: stubScreen(name) });
  return {
    NEWS_TABS: ['routes.tabs.news.forex', 'routes.tabs.news.stocks', 'routes.tabs.news.cryptos'].map(page),
    ANALYSIS_TABS: ['routes.tabs.analysis.forex', 'routes.tabs.analysis.stocks', 'routes.tabs.analysis.cryptos'].map(page),
  };
});

const tables = {
  ...stubScreensTables,
  tabs: [newsRoutes.home, ...stubScreensTables.tabs.filter((tab) => tab.name !== RouteName.Home)],
};

describe('home tab', () => {
  // Transitions (the section pill, the drawer) finish on timers; run them
  // inside act before the next test so that no update lands outside it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('opens on the news forex page, with no title in its header', () => {
    renderWithNavigation(<DrawerAside />, tables);
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.NewsForex);
    expect(screen.getByTestId(`placeholder-${RouteName.NewsForex}`)).toBeVisible();
    expect(screen.queryByTestId('HeaderMenuTitle')).toBeNull();
  });

  test('the header switches to the analysis section and its first tab', () => {
    renderWithNavigation(<DrawerAside />, tables);
    fireEvent.press(screen.getByTestId('HeaderSection-analysis'));
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.AnalysisForex);
    expect(screen.getByTestId(`placeholder-${RouteName.AnalysisForex}`)).toBeVisible();
    expect(screen.getByTestId('HeaderSection-analysis')).toBeSelected();
  });

  test('mounting sets the header it was given only once the search toggle is switched off, and its buttons work', () => {
    const setOptions: jest.SpyInstance[] = [];
    const home = newsRoutes.home;
    const watched = {
      ...tables,
      tabs: [
        {
          ...home,
          options: (props: Parameters<typeof home.options>[0]) => {
            if (setOptions.length === 0) setOptions.push(jest.spyOn(props.navigation as { setOptions: () => void }, 'setOptions'));
            return home.options(props);
          },
        },
        ...tables.tabs.slice(1),
      ],
    };
    renderWithNavigation(<DrawerAside />, watched);
    expect(setOptions[0]?.mock.calls).toHaveLength(1);
    expect(screen.getByLabelText('Search')).toBeVisible();
    fireEvent.press(screen.getByTestId('HeaderSection-analysis'));
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.AnalysisForex);
  });

  test.each([
    ['/analysis/stocks', RouteName.AnalysisStocks, 'HeaderSection-analysis'],
    ['/analysis/cryptos', RouteName.AnalysisCryptos, 'HeaderSection-analysis'],
    ['/news/stocks', RouteName.NewsStocks, 'HeaderSection-news'],
  ])('opened at %s, the home shows that list with its section chosen', (path, page, section) => {
    const initialState = getStateFromPath(path, linking.config) as InitialState;
    renderWithNavigation(<DrawerAside />, tables, initialState);
    expect(navigationRef.getCurrentRoute()?.name).toBe(page);
    expect(screen.getByTestId(`placeholder-${page}`)).toBeVisible();
    expect(screen.getByTestId(section)).toBeSelected();
  });

  test('after a switch to Analysis, back shows the News section again with its header', () => {
    renderWithNavigation(<DrawerAside />, tables);
    fireEvent.press(screen.getByTestId('HeaderSection-analysis'));
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.NewsForex);
    expect(screen.getByTestId('HeaderSection-news')).toBeSelected();
  });

  test('reaching the home tab by name from elsewhere shows the news forex page', () => {
    renderWithNavigation(<DrawerAside />, tables);
    act(() => navigationRef.navigate(RouteName.Settings));
    act(() => navigationRef.navigate(RouteName.Home));
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.NewsForex);
  });
});
