import { StateHolder } from '../context/stateHolder';

/** The pull-to-refresh control of a web view: the platform shows it, the page decides what a pull does. */
export class PullToRefreshController {
  readonly enabled = true;
  /** Whether the indicator shows; the platform view follows it. */
  readonly refreshing = new StateHolder(false);

  constructor(private readonly onRefresh: () => void) {}

  /** Called by the platform view when the user pulls down. */
  pulled(): void {
    this.refreshing.state = true;
    this.onRefresh();
  }

  /** Hides the indicator; harmless when it is not showing. */
  endRefreshing(): void {
    this.refreshing.state = false;
  }
}
