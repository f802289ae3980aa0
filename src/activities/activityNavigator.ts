import type { Activity } from './activity';
import { ListenersChangedError } from './errors';
import type { RouteOpener } from './routeOpener';

// Part of the navigator's surface: `openActivity` takes one.
export type { RouteOpener } from './routeOpener';

/** Sees every navigation; may take one over by answering yes. */
export interface NavigationListener {
  beforeNavigate(activity: Activity): Promise<boolean>;
  /** Told that the navigation happens now; not awaited. */
  afterNavigate(activity: Activity): unknown;
}

/** Where the navigator reports: the analytics event of each navigation, and the failures it caught. */
export interface NavigationReporter {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): void;
  /** Settles once the report has been handed over. */
  captureException(error: unknown, hint: Readonly<Record<string, string>>): Promise<void>;
}

/** Until startup hands the process-wide navigator the app's reporting, it writes to the console. */
const consoleReporter: NavigationReporter = {
  logEvent: (name, parameters) => console.log(`navigation event ${name} ${JSON.stringify(parameters)}`),
  captureException: (error, hint) => {
    console.error('navigation failure', JSON.stringify(hint), error);
    return Promise.resolve();
  },
};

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

  constructor(private reporter: NavigationReporter = consoleReporter) {}

  /** Startup gives the process-wide navigator the app's analytics and crash reporting. */
  reportTo(reporter: NavigationReporter): void {
    this.reporter = reporter;
  }

  /** Listeners are only ever appended. */
  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
    this.modifications++;
  }

  /** Starts the navigation protocol with a push of the activity's route, and returns at once. */
  openActivity(activity: Activity, navigator: RouteOpener): Promise<void> {
    void this.navigate(activity, () => {
      // The push settles when the page is popped; only a failed push is waited for.
      void navigator.pushNamed(activity.route).catch((error: unknown) => this.report(activity, error));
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
      this.reporter.logEvent('v3-navigation', { to: activity.kindName });
      this.tellListeners(activity);
      continuation();
    };
    try {
      if (!(await this.askListeners(activity))) proceed();
    } catch (error) {
      await this.report(activity, error);
      // Not caught: a failure here reaches crash reporting's uncaught-error guard.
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
      if (this.modifications !== expected) throw new ListenersChangedError();
    }
    return takenOver;
  }

  /**
   * Tells the listeners of the walk's start, each on its own: one that fails
   * is reported and the others are still told, so the navigation is not
   * retried for it.
   */
  private tellListeners(activity: Activity): void {
    for (const listener of [...this.listeners]) {
      try {
        const told = listener.afterNavigate(activity);
        if (told instanceof Promise) void told.catch((error: unknown) => this.report(activity, error));
      } catch (error) {
        void this.report(activity, error);
      }
    }
  }

  private report(activity: Activity, error: unknown): Promise<void> {
    return this.reporter.captureException(error, { exception: `Error when navigating to ${activity.toString()}` });
  }
}
