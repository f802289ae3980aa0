import { ActivityNavigator, type NavigationReporter } from '../activities/activityNavigator';
import { logEvent } from './analytics/eventLog';
import { crashReporter } from './crashReporting/crashReporter';

/** The app's analytics event log and crash reporter, whichever clients are installed when a navigation reports. */
const appReporting: NavigationReporter = {
  logEvent,
  captureException: (error, hint) => crashReporter().captureException(error, hint),
};

/** Gives the process-wide activity navigator the app's reporting. */
export function connectActivityNavigator(): void {
  ActivityNavigator.instance.reportTo(appReporting);
}
