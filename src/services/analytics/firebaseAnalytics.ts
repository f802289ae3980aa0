import { ActivityNavigator } from '../../activities/activityNavigator';
import { developerLog } from '../log/log';
import { AnalyticsListener } from './analyticsListener';
import { startFirebaseCore } from './firebase';

/** Starts Firebase's core without waiting; on success the analytics listener joins the navigation listeners. */
export function startFirebaseAnalytics(
  start: () => Promise<void> = startFirebaseCore,
  navigator: ActivityNavigator = ActivityNavigator.instance,
): void {
  void start().then(
    () => navigator.addListener(AnalyticsListener.instance),
    (error: unknown) => {
      developerLog('Firebase init(analytics) failed');
      developerLog(String(error));
    },
  );
}
