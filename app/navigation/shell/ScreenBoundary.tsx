import type { ReactNode } from 'react';
import { Platform, View } from 'react-native';
import { useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { ErrorBoundary, ErrorView } from '@/ui/errors';

function ScreenFallback({ retry }: { retry: () => void }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const onBack = navigation.canGoBack() ? () => navigation.goBack() : undefined;
  return <ErrorView onRetry={retry} onBack={onBack} testID="ScreenError" />;
}

const fallback = ({ retry }: { retry: () => void }) => <ScreenFallback retry={retry} />;

/**
 * The layout of every registered screen: a screen that fails to draw shows
 * a retry (and back, where there is somewhere to go) in its own place,
 * while the tabs, the drawer and the other screens go on working.
 */
export function screenLayout({ children, route }: { children: ReactNode; route: { name: string } }) {
  return (
    <ErrorBoundary name={`Screen ${route.name}`} fallback={fallback}>
      {children}
    </ErrorBoundary>
  );
}

// In a browser an attached tab screen under the focused one is still there for
// the page (its texts can be found, its links reached): it is hidden without
// losing its layout or scroll position.
function AttachedTabScreen({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={{ flex: 1, visibility: focused ? 'visible' : 'hidden' } as object} aria-hidden={!focused}>
      {children}
    </View>
  );
}

/** The layout of the bottom tabs' screens: the boundary, and on the web the hiding above. */
export function tabScreenLayout(props: { children: ReactNode; route: { name: string } }) {
  if (Platform.OS !== 'web') return screenLayout(props);
  return <AttachedTabScreen>{screenLayout(props)}</AttachedTabScreen>;
}
