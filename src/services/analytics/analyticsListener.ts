import type { Activity } from '../../activities/activity';
import type { NavigationListener } from '../../activities/activityNavigator';
import { preferenceStore, type PreferenceStore } from '../preferences/preferenceStore';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Joins the navigation listeners once Firebase has started; it never takes a navigation over. */
export class AnalyticsListener implements NavigationListener {
  private static shared: AnalyticsListener | undefined;

  /** The process's listener, created on first use. */
  static get instance(): AnalyticsListener {
    AnalyticsListener.shared ??= new AnalyticsListener();
    return AnalyticsListener.shared;
  }

  analyticsEnabled = true;

  /**
   * A failed load or a stored value that is not a boolean is left uncaught:
   * it reaches crash reporting's uncaught-error guard and the flag stays true.
   */
  constructor(store: () => Promise<PreferenceStore> = preferenceStore) {
    void store().then((loaded) => {
      this.analyticsEnabled = loaded.getBool(ANALYTICS_ENABLED_KEY) ?? true;
    });
  }

  beforeNavigate(_activity: Activity): Promise<boolean> {
    return Promise.resolve(false);
  }

  afterNavigate(_activity: Activity): void {}
}
