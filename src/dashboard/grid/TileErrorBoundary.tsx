import { Component, type ErrorInfo, type ReactNode } from 'react';

import { crashReporter } from '../../services/crashReporting/crashReporter';

interface Props {
  /** What the tile shows, for the report. */
  readonly what: string;
  readonly children: ReactNode;
}

/**
 * A tile whose view fails to build (a carousel with a broken link, say) is
 * reported and left empty; the rest of the dashboard stays.
 */
export class TileErrorBoundary extends Component<Props, { readonly failed: boolean }> {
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
