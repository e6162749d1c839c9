import type { Ref } from 'react';
import { FlashList, type FlashListRef } from '@shopify/flash-list';

import type { LongListProps } from './longListTypes';

/** Phones bundle everything at once: the recycling list is there from the start. */
export function LongList<T>({ fallback: _fallback, ref, ...props }: LongListProps<T>) {
  return <FlashList {...props} ref={ref as Ref<FlashListRef<T>> | undefined} />;
}

/** Nothing to fetch on phones. */
export function preloadLongList(): Promise<void> {
  return Promise.resolve();
}
