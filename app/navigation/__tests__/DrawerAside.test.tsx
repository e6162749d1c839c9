import { act, fireEvent, screen } from '@testing-library/react-native';

import { logger } from '@/core/logger';

import { DrawerAside } from '../drawer/DrawerAside';
import { navigationRef } from '../contract/navigationRef';
import { DRAWER_ROUTE_NAMES, RouteName } from '../contract/routes';
import { focusedDrawerRoute, isDrawerOpen, renderWithNavigation } from '../testing/renderWithNavigation';
import { stubScreensTables } from '../testing/stubScreens';

const navigate = (name: string, params?: object) =>
  act(() => {
    // The table below covers every kind of route; the reference takes any name.
    (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
  });

describe('DrawerAside', () => {
  // Transitions (the section pill, the drawer) finish on timers; run them
  // inside act before the next test so that no update lands outside it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('starts on "kvo_app" with the first tab, drawer closed', () => {
    renderWithNavigation(<DrawerAside />);
    expect(focusedDrawerRoute()).toBe(RouteName.Root);
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.Home);
    expect(screen.getByTestId(`placeholder-${RouteName.Home}`)).toBeVisible();
    expect(isDrawerOpen()).toBe(false);
  });

  // Route, params, the route that ends up focused (the deepest one) and the placeholder shown.
  test.each([
    [RouteName.Home, undefined, RouteName.Home, RouteName.Home],
    [RouteName.Calendar, undefined, RouteName.Calendar, RouteName.Calendar],
    [RouteName.Premium, undefined, RouteName.Premium, RouteName.Premium],
    [RouteName.Rates, undefined, RouteName.Rates, RouteName.Rates],
    [RouteName.Brokers, undefined, RouteName.Brokers, RouteName.Brokers],
    [RouteName.Notifications, undefined, RouteName.Notifications, RouteName.Notifications],
    [RouteName.Settings, undefined, RouteName.Settings, RouteName.Settings],
    [RouteName.PostDetail, { id: '42' }, RouteName.PostDetail, RouteName.PostDetail],
    [RouteName.RatesDetail, { symbol: 'EURUSD', id: 7 }, RouteName.RatesDetail, RouteName.RatesDetail],
    [RouteName.Login, undefined, RouteName.Login, RouteName.Login],
    [RouteName.SignUp, undefined, RouteName.SignUp, RouteName.SignUp],
    [RouteName.DeleteAccount, undefined, RouteName.DeleteAccount, RouteName.DeleteAccount],
    [RouteName.EventDetail, { eventId: 3 }, RouteName.EventDetail, RouteName.EventDetail],
  ])('%s is reachable by name from a drawer route', (name, params, focused, placeholder) => {
    renderWithNavigation(<DrawerAside />);
    // Start away from the tabs so that tab names must be forwarded to "kvo_app".
    navigate(RouteName.Settings);
    if (name === RouteName.Settings) navigate(RouteName.Notifications);
    navigate(name, params);
    expect(navigationRef.getCurrentRoute()?.name).toBe(focused);
    expect(screen.getByTestId(`placeholder-${placeholder}`)).toBeVisible();
    if (params) expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  test('opening the article route again shows the new article on the same route', () => {
    renderWithNavigation(<DrawerAside />);
    navigate(RouteName.PostDetail, { id: '1' });
    const key = navigationRef.getCurrentRoute()?.key;
    navigate(RouteName.PostDetail, { id: '2' });
    expect(navigationRef.getCurrentRoute()).toMatchObject({ key, params: { id: '2' } });
  });

  test('the drawer lists only its own routes and a row navigates', () => {
    renderWithNavigation(<DrawerAside />);
    fireEvent.press(screen.getByTestId('ButtonIconHeaderMenuOpenDrawer'));
    expect(isDrawerOpen()).toBe(true);

    const rows = screen.getAllByTestId(/^DrawerItem-/, { includeHiddenElements: true });
    expect(rows.map((row) => row.props.testID)).toEqual(DRAWER_ROUTE_NAMES.map((name) => `DrawerItem-${name}`));
    expect(screen.getByText('Notifications', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Settings', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Login', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByTestId(`DrawerItem-${RouteName.Settings}`, { includeHiddenElements: true }));
    expect(focusedDrawerRoute()).toBe(RouteName.Settings);
  });

  test('a screen that fails to draw shows a retry in its place; the tabs go on working', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('broken rates');
    }
    const tables = {
      ...stubScreensTables,
      tabs: stubScreensTables.tabs.map((tab) => (tab.name === RouteName.Rates ? { ...tab, screen: Broken } : tab)),
    };
    renderWithNavigation(<DrawerAside />, tables);
    fireEvent.press(screen.getByTestId(`BottomTabButton-${RouteName.Rates}`));
    expect(screen.getByTestId('ScreenError')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(`Screen ${RouteName.Rates}: drawing failed`, expect.anything());
    fireEvent.press(screen.getByTestId(`BottomTabButton-${RouteName.Brokers}`));
    expect(screen.getByTestId(`placeholder-${RouteName.Brokers}`)).toBeVisible();
    jest.restoreAllMocks();
  });
});
