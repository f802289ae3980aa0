import { Component, type ErrorInfo, type ReactNode } from 'react';

import { crashReporter } from '../../services/crashReporting/crashReporter';

interface Props {
  readonly routeName: string | undefined;
  readonly children: ReactNode;
}

/**
 * A page whose view fails to build (a broken link of the build, say) is
 * reported and left out; the rest of the app keeps running.
 */
export class PageErrorBoundary extends Component<Props, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    void crashReporter().captureException(error, {
      exception: `Error when building the page ${this.props.routeName ?? '(unnamed)'}`,
      ...(info.componentStack ? { componentStack: info.componentStack } : {}),
    });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
