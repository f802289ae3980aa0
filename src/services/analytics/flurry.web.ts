import { consoleEventSink } from './eventLog';
import type { EventService } from './eventService';

/**
 * The browser preview has no event service: each event becomes one console
 * line (name and parameters) so that a person or a test can see it. The
 * session settings have nothing to configure here.
 */
export const eventService: EventService = {
  startSession() {},
  setDataSaleOptOut() {},
  setUserId() {},
  setVersionName() {},
  logEvent: consoleEventSink.logEvent,
};
