import type { AppConfig } from '../../context/appConfig';
import { installEventSink } from './eventLog';
import type { EventService } from './eventService';
import { eventService as platformEventService } from './flurry';

/**
 * Sets the event service up with its privacy settings and sends the launch
 * event, in this order; nothing is awaited. The app's navigation events go
 * to the same service from here on.
 */
export function setUpEventService(config: AppConfig, service: EventService = platformEventService): void {
  installEventSink(service);
  service.startSession(config.analyticsKeys);
  service.setDataSaleOptOut(true);
  service.setUserId(config.projectId);
  service.setVersionName(config.builderVersion);
  service.logEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.applicationId,
    projectId: config.projectId,
  });
}
