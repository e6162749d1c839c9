export { ErrorBoundary } from './ErrorBoundary';
export type { ErrorBoundaryProps, ErrorFallbackProps } from './ErrorBoundary';
export { ErrorView, RowErrorView, ERROR_VIEW_TEXTS } from './ErrorView';
export type { ErrorViewProps } from './ErrorView';
export { RowBoundary } from './RowBoundary';
