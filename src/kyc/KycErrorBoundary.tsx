// The flow's last line: a screen that fails while drawing shows the error view, with a way to
// leave the flow, instead of taking the whole flow down.
import React from 'react';
import { crash } from '../common/platform/crash';
import { LeaveFlowPage } from './screens/LeaveFlowPage';

interface State {
  failed: boolean;
}

export class KycErrorBoundary extends React.Component<{ children: React.ReactNode }, State> {
  state: State = { failed: false };

  /**
   * Runs during rendering, so it only returns the new state; reporting is a side effect and waits
   * for componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    crash.captureException(error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <LeaveFlowPage testID="kyc-error-view" />;
  }
}
