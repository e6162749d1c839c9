import type { ComponentType } from 'react';
import { Platform, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

/**
 * In a browser the pager lays every created page out in one row; only the
 * focused one may show, so the others are taken out of the layout's view.
 */
export function withPageVisibility(Screen: ComponentType<any>): ComponentType<object> {
  if (Platform.OS !== 'web') return Screen;
  function TabPage(props: object) {
    const focused = useIsFocused();
    return (
      <View style={{ flex: 1, display: focused ? 'flex' : 'none' }} aria-hidden={!focused}>
        <Screen {...props} />
      </View>
    );
  }
  TabPage.displayName = `TabPage(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return TabPage;
}
