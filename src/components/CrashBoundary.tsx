import { Component, type ErrorInfo, type ReactNode } from 'react';

import { reportCrash } from '@/services/crashReporting';

type Props = {
  children: ReactNode;
  /** Drawn in place of the children once they have thrown; `retry` builds them afresh. */
  fallback: (retry: () => void) => ReactNode;
};
type State = { failed: boolean };

/**
 * Catches an error thrown while drawing its children and reports it, once: a boundary further
 * up never sees an error caught here.
 */
export class CrashBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    reportCrash(error, info.componentStack);
  }

  // The children were unmounted while the fallback showed, so they mount anew and fetch again.
  private retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
