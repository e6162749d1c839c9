import type { ComponentType } from 'react';
import { Platform, View } from 'react-native';
import { useNavigationState, useRoute } from '@react-navigation/native';

/**
 * In a browser the pager lays every created page out in one row; only the
 * selected one may show, so the others are taken out of the layout's view.
 * Selected, not focused: a page whose whole tab is in the background keeps its
 * layout (and so its scroll position) for when the tab comes back.
 */
export function withPageVisibility(Screen: ComponentType<any>): ComponentType<object> {
  if (Platform.OS !== 'web') return Screen;
  function TabPage(props: object) {
    const { key } = useRoute();
    const selected = useNavigationState((state) => state.routes[state.index]?.key === key);
    return (
      <View style={{ flex: 1, display: selected ? 'flex' : 'none' }} aria-hidden={!selected}>
        <Screen {...props} />
      </View>
    );
  }
  TabPage.displayName = `TabPage(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return TabPage;
}
