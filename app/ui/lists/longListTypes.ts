import type { ReactNode, Ref } from 'react';
import type { FlashListProps, FlashListRef, ListRenderItem, ListRenderItemInfo } from '@shopify/flash-list';

/** What a caller may do with a long list through its ref. */
export type LongListRef<T> = Pick<FlashListRef<T>, 'scrollToIndex' | 'scrollToOffset' | 'scrollToItem' | 'scrollToEnd' | 'scrollToTop'>;

export type LongListRenderItem<T> = ListRenderItem<T>;
export type LongListRenderItemInfo<T> = ListRenderItemInfo<T>;

export type LongListProps<T> = FlashListProps<T> & {
  ref?: Ref<LongListRef<T>>;
  /**
   * Drawn while the list's code is still on its way (the web fetches it on
   * first use). By default nothing, or the list's ListEmptyComponent when
   * there are no rows, which is what the list itself would show.
   */
  fallback?: ReactNode;
};
