import { Component, Fragment } from 'react';
import type { ReactNode } from 'react';
import { ErrorState, SOMETHING_WRONG } from './error-state';

interface BoundaryState {
  failed: boolean;
  /** renders of the page so far; "Retry" starts the next one afresh */
  attempt: number;
}

/**
 * Shows "Something went wrong. Please try again." with "Retry" in place of a page whose render threw,
 * so the pages below, the back and the rest of the app keep working instead of a blank app. "Retry"
 * renders the page afresh, its state started anew.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  private readonly retry = (): void => {
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <ErrorState message={SOMETHING_WRONG} onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
