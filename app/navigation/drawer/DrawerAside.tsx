import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { NavigationBottomBar } from '../bottom/NavigationBottomBar';
import { HeaderOptions } from '../header/HeaderOptions';
import { installSheetBack } from '../history/sheetBack';
import { RouteName } from '../contract/routes';
import { screenLayout } from '../shell/ScreenBoundary';
import { useScreensTables } from '../shell/ScreensContext';
import { DeferredDrawerContent } from './DeferredDrawerContent';
import { DrawerTab } from './DrawerTab';
import { drawerRouter } from './drawerRouter';

const Drawer = createDrawerNavigator();

const ROOT_OPTIONS = { headerShown: false, drawerItemStyle: { display: 'none' } } as const;
const ROUTE_OPTIONS = HeaderOptions({ backButton: true });

// In a browser the drawer's content waits for the first screen (the phone
// builds it off screen with the rest, as before).
const renderContent =
  Platform.OS === 'web'
    ? (props: DrawerContentComponentProps) => <DeferredDrawerContent {...props} />
    : (props: DrawerContentComponentProps) => <DrawerTab {...props} />;

/** The root navigator: "kvo_app" with the bottom tabs, then the drawer and hidden routes. */
export function DrawerAside() {
  const { drawer, hidden } = useScreensTables();
  // The browser's Back while a sheet is open reaches the sheet, never the screen under it.
  useEffect(() => installSheetBack(), []);
  return (
    <Drawer.Navigator
      initialRouteName={RouteName.Root}
      drawerContent={renderContent}
      UNSTABLE_router={drawerRouter}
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
