import type { ReactNode } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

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
