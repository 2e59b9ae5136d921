import { Component, ReactNode } from 'react';
import { View } from 'react-native';

import { reportRenderError } from './crash_reporting';

/**
 * A page whose render throws becomes an empty page and a fatal report; the rest of the app
 * (the stack below it, back navigation) goes on working.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    reportRenderError(error);
  }

  render() {
    return this.state.failed ? <View style={{ flex: 1 }} /> : this.props.children;
  }
}
