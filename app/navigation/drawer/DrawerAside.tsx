import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';

import { NavigationBottomBar } from '../bottom/NavigationBottomBar';
import { HeaderOptions } from '../header/HeaderOptions';
import { RouteName } from '../routes';
import { screenLayout } from '../shell/ScreenBoundary';
import { useScreensTables } from '../shell/ScreensContext';
import { DrawerTab } from './DrawerTab';
import { forwardTabNavigation } from './forwardTabNavigation';

const Drawer = createDrawerNavigator();

const ROOT_OPTIONS = { headerShown: false, drawerItemStyle: { display: 'none' } } as const;
const ROUTE_OPTIONS = HeaderOptions({ backButton: true });

const renderContent = (props: DrawerContentComponentProps) => <DrawerTab {...props} />;

/** The root navigator: "kvo_app" with the bottom tabs, then the drawer and hidden routes. */
export function DrawerAside() {
  const { drawer, hidden } = useScreensTables();
  return (
    <Drawer.Navigator
      initialRouteName={RouteName.Root}
      drawerContent={renderContent}
      UNSTABLE_router={forwardTabNavigation}
      screenLayout={screenLayout}
    >
      <Drawer.Screen name={RouteName.Root} component={NavigationBottomBar} options={ROOT_OPTIONS} />
      {drawer.map((entry) => (
        <Drawer.Screen key={entry.name} name={entry.name} component={entry.screen} options={ROUTE_OPTIONS} />
      ))}
      {hidden.map((entry) => (
        <Drawer.Screen key={entry.name} name={entry.name} component={entry.screen} options={ROUTE_OPTIONS} />
      ))}
    </Drawer.Navigator>
  );
}
