import { act, fireEvent, screen } from '@testing-library/react-native';

import { DrawerAside } from '../drawer/DrawerAside';
import { navigationRef } from '../contract/navigationRef';
import { RouteName } from '../contract/routes';
import { isDrawerOpen, renderWithNavigation } from '../testing/renderWithNavigation';

const visibleTitles = () =>
  screen.queryAllByTestId('HeaderMenuTitle').map((title) => title.props.children as string);

describe('HeaderMenu', () => {
  test('a tab header has the menu button, which opens the drawer', () => {
    renderWithNavigation(<DrawerAside />);
    expect(screen.queryByTestId('ButtonIconHeaderMenuBack')).toBeNull();
    fireEvent.press(screen.getByTestId('ButtonIconHeaderMenuOpenDrawer'));
    expect(isDrawerOpen()).toBe(true);
  });

  test.each([
    [RouteName.Login, 'Login'],
    [RouteName.DeleteAccount, 'Delete account'],
    [RouteName.Notifications, 'Notifications'],
    [RouteName.PostDetail, 'Post detail'],
  ])('%s shows the back arrow, the logo and "%s"', (name, title) => {
    renderWithNavigation(<DrawerAside />);
    act(() => navigationRef.navigate(name as typeof RouteName.Login));
    expect(screen.getByTestId('ButtonIconHeaderMenuBack')).toBeTruthy();
    expect(screen.getAllByTestId('HeaderLogoLight').length).toBeGreaterThan(0);
    expect(visibleTitles()).toContain(title);
  });

  test('the back arrow goes back to where the route was opened from', () => {
    renderWithNavigation(<DrawerAside />);
    act(() => navigationRef.navigate(RouteName.Login));
    fireEvent.press(screen.getByTestId('ButtonIconHeaderMenuBack'));
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.Home);
  });
});
