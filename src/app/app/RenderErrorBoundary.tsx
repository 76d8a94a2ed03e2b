import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorView } from '@/app/view/widget/status/ErrorView';

interface Props {
  readonly onError: (error: unknown) => void;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
  readonly attempt: number;
  readonly failedAt: readonly number[];
}

const RETRY_WINDOW_MS = 10_000;
const MAX_RETRIES_IN_WINDOW = 3;

/**
 * Records render errors and rebuilds the tree, so one bad frame does not leave the
 * app blank. A tree that keeps failing shows the error page instead of looping; its
 * retry builds the tree once more.
 */
export class RenderErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0, failedAt: [] };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    this.props.onError(error);
    const now = Date.now();
    const failedAt = [...this.state.failedAt.filter((t) => now - t < RETRY_WINDOW_MS), now];
    const retry = failedAt.length <= MAX_RETRIES_IN_WINDOW;
    this.setState({ failed: !retry, attempt: this.state.attempt + (retry ? 1 : 0), failedAt });
  }

  private readonly retry = (): void => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1, failedAt: [] }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <ErrorView onRetry={this.retry} />;
    return <RenderKey key={this.state.attempt}>{this.props.children}</RenderKey>;
  }
}

function RenderKey(props: { children: ReactNode }): ReactNode {
  return props.children;
}
