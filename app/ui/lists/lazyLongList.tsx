import { createElement, isValidElement, useEffect, useState, type JSX, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';
import type { FlashListProps, FlashListRef } from '@shopify/flash-list';

import { createOnDemand } from '@/ui/onDemand';

import type { LongListProps } from './longListTypes';

export type RecyclingList = (typeof import('./flashListChunk'))['FlashList'];

function emptyContent(empty: FlashListProps<unknown>['ListEmptyComponent']): ReactNode {
  if (!empty) return null;
  return isValidElement(empty) ? empty : createElement(empty);
}

type LoadState = { list?: RecyclingList; error?: unknown };

/**
 * A long list whose recycling list comes from `load`, fetched once for every
 * list drawn with it; a failed fetch is forgotten, so that the next list (or
 * a retry of the screen) asks again.
 */
export function createLongList(load: () => Promise<RecyclingList>) {
  const recycling = createOnDemand(load, 'The list could not be loaded');
  const fetchList = () => recycling.load();

  /**
   * Fetches the list's code ahead (e.g. once the start is over and the page
   * is idle), so that the first list is drawn at once. Rejects when the fetch
   * fails; a later call tries again.
   */
  function preloadLongList(): Promise<void> {
    return fetchList().then(() => undefined);
  }

  /**
   * A long, recycling list (FlashList's properties and ref). Until its code is
   * there the caller's `fallback` is shown: by default nothing, or the list's
   * empty content when there are no rows. A failed fetch is thrown to the
   * nearest error boundary, whose retry asks again.
   */
  function LongList<T>({ fallback, ref, ...props }: LongListProps<T>): JSX.Element {
    const [state, setState] = useState<LoadState>(() => ({ list: recycling.current() }));

    useEffect(() => {
      if (state.list || state.error !== undefined) return undefined;
      let live = true;
      fetchList().then(
        (list) => live && setState({ list }),
        (error: unknown) => live && setState({ error }),
      );
      return () => {
        live = false;
      };
    }, [state]);

    if (state.error !== undefined) throw state.error;
    const List = state.list;
    if (!List) {
      const content = fallback !== undefined ? fallback : props.data?.length ? null : emptyContent(props.ListEmptyComponent);
      return (
        <View className="flex-1" testID="LongListFallback">
          {content}
        </View>
      );
    }
    return <List {...props} ref={ref as Ref<FlashListRef<T>> | undefined} />;
  }

  return { LongList, preloadLongList };
}

// The one `import()` of the recycling list: on the web its code is a bundle
// of its own, fetched when a long list is first drawn or preloaded.
export const { LongList, preloadLongList } = createLongList(() => import('./flashListChunk').then((chunk) => chunk.FlashList));
