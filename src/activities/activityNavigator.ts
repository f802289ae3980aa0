import { crashReporter, type CrashReporter } from '../services/crashReporting/crashReporter';
import { logEvent, type EventParameters } from '../services/analytics/eventLog';
import type { Activity } from './activity';
import { ConcurrentModificationError } from './errors';

/** Sees every navigation; may take one over by answering yes. */
export interface NavigationListener {
  beforeNavigate(activity: Activity): Promise<boolean>;
  /** Told that the navigation happens now; not awaited. */
  afterNavigate(activity: Activity): unknown;
}

/** The part of a page navigator that opening an activity needs. */
export interface RouteOpener {
  pushNamed(route: string): Promise<unknown>;
}

export interface ActivityNavigatorDeps {
  readonly logEvent: (name: string, parameters: EventParameters) => void;
  readonly crashReporter: () => CrashReporter;
}

const defaultDeps: ActivityNavigatorDeps = { logEvent, crashReporter };

/** The one way controls open an activity. */
export class ActivityNavigator {
  private static shared: ActivityNavigator | undefined;

  /** The process-wide instance, created on first use. */
  static get instance(): ActivityNavigator {
    ActivityNavigator.shared ??= new ActivityNavigator();
    return ActivityNavigator.shared;
  }

  private readonly listeners: NavigationListener[] = [];
  private modifications = 0;

  constructor(private readonly deps: ActivityNavigatorDeps = defaultDeps) {}

  /** Listeners are only ever appended. */
  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
    this.modifications++;
  }

  /** Starts the navigation protocol with a push of the activity's route, and returns at once. */
  openActivity(activity: Activity, navigator: RouteOpener): Promise<void> {
    void this.navigate(activity, () => {
      void navigator.pushNamed(activity.route);
    });
    return Promise.resolve();
  }

  /**
   * Asks every listener in order; unless one took the navigation over, logs it,
   * tells the listeners and runs the continuation. A failure is reported and
   * the navigation happens all the same.
   */
  async navigate(activity: Activity, continuation: () => void): Promise<void> {
    const proceed = () => {
      this.deps.logEvent('v3-navigation', { to: activity.kindName });
      for (const listener of this.listeners) void listener.afterNavigate(activity);
      continuation();
    };
    try {
      if (!(await this.askListeners(activity))) proceed();
    } catch (error) {
      await this.deps
        .crashReporter()
        .captureException(error, { exception: `Error when navigating to ${activity.toString()}` });
      // Not caught: a failure here reaches the crash-report zone.
      proceed();
    }
  }

  /** True when some listener took the navigation over; every listener is asked. */
  private async askListeners(activity: Activity): Promise<boolean> {
    const expected = this.modifications;
    let takenOver = false;
    for (let i = 0; i < this.listeners.length; i++) {
      const listener = this.listeners[i] as NavigationListener;
      if (await listener.beforeNavigate(activity)) takenOver = true;
      if (this.modifications !== expected) throw new ConcurrentModificationError();
    }
    return takenOver;
  }
}
