import type { AnalyticsKeys } from '../../context/appConfig';
import type { EventSink } from './eventLog';

/** What the app asks of the event analytics service (one adapter per platform). */
export interface EventService extends EventSink {
  /** Builds the session with the running platform's key, without location reporting or background sessions in the metrics. */
  startSession(keys: AnalyticsKeys): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(id: string): void;
  setVersionName(name: string): void;
}
