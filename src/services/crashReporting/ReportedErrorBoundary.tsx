import { Component, type ErrorInfo, type ReactNode } from 'react';

import { crashReporter } from './crashReporter';

interface Props {
  /** What fails to build if it fails, for the report ("the page /about", "CarouselGroup(3 items)"). */
  readonly what: string;
  readonly children: ReactNode;
}

/**
 * A view that fails to build (a page, or a dashboard tile with a broken link
 * of the build, say) is reported and left out; the rest of the app keeps running.
 */
export class ReportedErrorBoundary extends Component<Props, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    void crashReporter().captureException(error, {
      exception: `Error when building ${this.props.what}`,
      ...(info.componentStack ? { componentStack: info.componentStack } : {}),
    });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
