import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logger } from '@/core/logger';

type ErrorFallbackProps = {
  error: Error;
  /** Draws the children again. */
  retry: () => void;
};

export type ErrorBoundaryProps = {
  /** Names the part of the interface in the log line. */
  name: string;
  children?: ReactNode;
  fallback: (props: ErrorFallbackProps) => ReactNode;
  /** A change of this value draws the children again after a failure. */
  resetKey?: unknown;
};

type State = { error: Error | null };

const asError = (value: unknown): Error => (value instanceof Error ? value : new Error(String(value)));

/**
 * Keeps a failure to draw one part of the interface inside that part: the
 * fallback takes its place, the error is logged once, the rest goes on.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: asError(error) };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const { name, message } = asError(error);
    logger.error(`${this.props.name}: drawing failed`, { name, message, componentStack: info.componentStack ?? undefined });
  }

  componentDidUpdate(previous: ErrorBoundaryProps): void {
    if (this.state.error && previous.resetKey !== this.props.resetKey) this.setState({ error: null });
  }

  private readonly retry = () => this.setState({ error: null });

  render() {
    const { error } = this.state;
    if (error) return this.props.fallback({ error, retry: this.retry });
    return this.props.children;
  }
}
