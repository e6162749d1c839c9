export { ErrorBoundary } from './ErrorBoundary';
export { ErrorView } from './ErrorView';
export { RowBoundary } from './RowBoundary';
