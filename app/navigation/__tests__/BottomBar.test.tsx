import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { colors } from '@/ui/theme';

import { DrawerAside } from '../drawer/DrawerAside';
import { navigationRef } from '../contract/navigationRef';
import { RouteName, TAB_ROUTE_NAMES } from '../contract/routes';
import { renderWithNavigation } from '../testing/renderWithNavigation';

const LABELS = ['Home', 'Calendar', 'Research', 'Rates', 'Brokers'];

const labelColor = (name: string) => {
  const item = screen.getByTestId(`BottomTab-${name}`);
  const style = [within(item).getByText(/./).props.style].flat(Infinity) as { color?: string }[];
  return style.reduce<string | undefined>((found, part) => part?.color ?? found, undefined);
};

describe('bottom tab bar', () => {
  test('shows five tabs with icon and label, home focused', () => {
    renderWithNavigation(<DrawerAside />);
    expect(screen.getAllByTestId(/^BottomTabButton-/).map((tab) => tab.props.testID)).toEqual(
      TAB_ROUTE_NAMES.map((name) => `BottomTabButton-${name}`),
    );
    expect(screen.getByTestId(`BottomTabButton-${RouteName.Home}`)).toBeSelected();
    expect(screen.getByTestId(`BottomTabButton-${RouteName.Rates}`)).not.toBeSelected();
    TAB_ROUTE_NAMES.forEach((name, index) => {
      const item = screen.getByTestId(`BottomTab-${name}`);
      expect(within(item).getByText(LABELS[index]!)).toBeTruthy();
    });
    expect(labelColor(RouteName.Home)).toBe(colors.secondary[700]);
    expect(labelColor(RouteName.Calendar)).toBe(colors.brand[200]);
  });

  test('a press shows that tab and moves the focused colour', () => {
    renderWithNavigation(<DrawerAside />);
    fireEvent.press(screen.getByTestId(`BottomTabButton-${RouteName.Rates}`));
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.Rates);
    expect(labelColor(RouteName.Rates)).toBe(colors.secondary[700]);
    expect(labelColor(RouteName.Home)).toBe(colors.brand[200]);
  });

  test('tab headers carry the menu button and the translated title', () => {
    renderWithNavigation(<DrawerAside />);
    expect(screen.getByTestId('ButtonIconHeaderMenuOpenDrawer')).toBeTruthy();
    act(() => navigationRef.navigate(RouteName.Brokers));
    const titles = screen.getAllByTestId('HeaderMenuTitle');
    expect(titles.map((title) => title.props.children)).toContain('Brokers');
  });
});
