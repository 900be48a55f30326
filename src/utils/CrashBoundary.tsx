import { Component, type ErrorInfo, type ReactNode } from 'react';

import { reportError } from './CrashCatcher';

export interface CrashBoundaryProps {
  children: ReactNode;
  /** Drawn in place of the children after a failure; `retry` draws them again. */
  fallback(retry: () => void): ReactNode;
}

/** Catches what the views below throw while they draw, and reports it; the rest of the app goes on. */
export class CrashBoundary extends Component<CrashBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    reportError(error, info.componentStack ?? undefined);
  }

  private readonly retry = () => this.setState({ failed: false });

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
