// Keeps one broken page from taking down the phone: what throws while it is drawn (or in one
// of its effects) is caught here, logged with the route, and replaced by a failure view that
// can draw the page afresh.
import { Component, type ReactNode } from 'react';
import { debugLog } from '../base/debugLog';
import { BrokenPageTexts } from './texts';

export interface ErrorBoundaryProps {
  /** The route (or root) drawn below, for the log line. */
  name: string;
  /** What shows instead of the broken part; `retry` draws it again from the start. */
  failure: (retry: () => void) => ReactNode;
  children: ReactNode;
}

interface ErrorBoundaryState {
  broken: boolean;
  /** A new value mounts the children afresh. */
  round: number;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { broken: false, round: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { broken: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog.error(`${BrokenPageTexts.log}${this.props.name}`, error);
  }

  private readonly retry = (): void => {
    this.setState(({ round }) => ({ broken: false, round: round + 1 }));
  };

  override render(): ReactNode {
    if (this.state.broken) return this.props.failure(this.retry);
    return <Shown key={this.state.round}>{this.props.children}</Shown>;
  }
}

/** The children under a key of their own, so a retry remounts them. */
function Shown({ children }: { children: ReactNode }) {
  return children;
}
