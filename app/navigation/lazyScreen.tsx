import { lazy, Suspense, type ComponentType, type JSX, type LazyExoticComponent } from 'react';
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
 *
 * A fetch that fails (no network, the server away) is forgotten: the failure
 * goes to the screen's error boundary, and its "Try again", or the next time
 * the screen is drawn, fetches the code again. React keeps the outcome of a
 * lazy component for good, so a failure also replaces the lazy component.
 */
export function lazyScreen<P extends object>(load: Loader<P>): LazyScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  let Lazy: LazyExoticComponent<ComponentType<P>>;
  const fetchScreen = (): Promise<{ default: ComponentType<P> }> => {
    if (pending) return pending;
    const attempt: Promise<{ default: ComponentType<P> }> = load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        if (pending === attempt) {
          pending = undefined;
          Lazy = lazy(fetchScreen);
        }
        throw error;
      },
    );
    pending = attempt;
    return attempt;
  };
  Lazy = lazy(fetchScreen);
  function LazyScreenHost(props: P) {
    const Screen = Lazy;
    return (
      <Suspense fallback={<ScreenFallback />}>
        <Screen {...(props as P & JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreenHost, { preload: fetchScreen });
}
