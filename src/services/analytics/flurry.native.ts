import Flurry from 'react-native-flurry-sdk';

import type { EventService } from './eventService';

/**
 * The Flurry client on phones. The SDK's builder takes its settings before
 * `build`, so location reporting and background sessions are switched off on
 * the builder and the session is built with them.
 */
export const eventService: EventService = {
  startSession(keys) {
    new Flurry.Builder().withReportLocation(false).withIncludeBackgroundSessionsInMetrics(false).build(keys.android, keys.ios);
  },
  setDataSaleOptOut(optOut) {
    Flurry.setDataSaleOptOut(optOut);
  },
  setUserId(id) {
    Flurry.setUserId(id);
  },
  setVersionName(name) {
    Flurry.setVersionName(name);
  },
  logEvent(name, parameters) {
    Flurry.logEvent(name, { ...parameters });
  },
};
