import type { EventParameters, EventSink } from './eventLog';

/** An event sink that keeps every event, for tests. */
export class RecordingEventSink implements EventSink {
  readonly events: { readonly name: string; readonly parameters: EventParameters }[] = [];

  logEvent(name: string, parameters: EventParameters): void {
    this.events.push({ name, parameters });
  }
}
