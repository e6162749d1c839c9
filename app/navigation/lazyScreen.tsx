import { lazy, Suspense, type ComponentType, type JSX } from 'react';
import { ActivityIndicator, View } from 'react-native';

type Loader<P> = () => Promise<ComponentType<P>>;

function ScreenFallback() {
  return (
    <View className="flex-1 items-center justify-center bg-white dark:bg-primary-900" testID="ScreenFallback">
      <ActivityIndicator />
    </View>
  );
}

export type LazyScreen<P> = ComponentType<P> & { preload: () => Promise<unknown> };

/**
 * A screen whose code is fetched the first time it is shown (on the web each
 * `import()` becomes its own bundle), with a light fallback meanwhile.
 * `preload` fetches it ahead, e.g. when the app is idle.
 */
export function lazyScreen<P extends object>(load: Loader<P>): LazyScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchScreen = () => (pending ??= load().then((component) => ({ default: component })));
  const Lazy = lazy(fetchScreen);
  function LazyScreenHost(props: P) {
    return (
      <Suspense fallback={<ScreenFallback />}>
        <Lazy {...(props as P & JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreenHost, { preload: fetchScreen });
}
