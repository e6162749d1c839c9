import type { ReactNode } from 'react';

import { ErrorBoundary } from './ErrorBoundary';
import { RowErrorView } from './ErrorView';

const rowFallback = ({ retry }: { retry: () => void }) => <RowErrorView onRetry={retry} />;

/** One list row whose failure stays in its row. */
export function RowBoundary({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <ErrorBoundary name={name} fallback={rowFallback}>
      {children}
    </ErrorBoundary>
  );
}
