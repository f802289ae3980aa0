import { ActivityNavigator } from '../activities/activityNavigator';
import type { RouteObserver } from '../activities/routeObserver';
import type { AppConfig } from '../context/appConfig';
import type { LaunchContext } from '../context/launchContext';
import { AdDisplay } from './ads/adDisplay';
import { ActivityRouteObserver, activitiesByRoute } from './analytics/activityRouteObserver';
import { crashReporter } from './crashReporting/crashReporter';
import { crashNavigationObserver } from './crashReporting/crashReporting';
import { MediaRouteObserver } from './media/mediaRouteObserver';
import { MediaState } from './media/mediaState';
import { connectActivityNavigator } from './navigationReporting';
import { PingService } from './ping/pingService';

/** The state holders and page-navigator observers that the background services add to the root shell. */
export interface RootShellServices {
  readonly mediaState: MediaState;
  /** Undefined when it could not be created; the failure has been reported. */
  readonly adDisplay: AdDisplay | undefined;
  /** In this order: media, crash reporting, analytics. */
  readonly navigatorObservers: readonly RouteObserver[];
}

/**
 * Made on the shell's first build, which is the first read of the media
 * state; from then on the activity navigator reports to the app's services.
 */
export function createRootShellServices(config: AppConfig, launchContext: LaunchContext): RootShellServices {
  connectActivityNavigator();
  const mediaState = new MediaState();
  return {
    mediaState,
    adDisplay: createAdDisplay(launchContext),
    navigatorObservers: [
      new MediaRouteObserver(mediaState),
      crashNavigationObserver,
      new ActivityRouteObserver(ActivityNavigator.instance, activitiesByRoute(config)),
    ],
  };
}

/** The holder needs the ping service, which startup creates before the shell; without it the shell still runs. */
function createAdDisplay(launchContext: LaunchContext): AdDisplay | undefined {
  try {
    return AdDisplay.create(launchContext, PingService.instance);
  } catch (error) {
    void crashReporter().captureException(error, { exception: String(error) });
    return undefined;
  }
}
