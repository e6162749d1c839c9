import type { ReactNode } from 'react';

import type { PullToRefreshProps } from './PullToRefresh';

export type { PullToRefreshProps } from './PullToRefresh';

/** Phones pull with the list's own refresh control; nothing to add here. */
export function PullToRefresh({ children }: PullToRefreshProps): ReactNode {
  return children;
}
