/**
 * The analytics event port: where the app's "v3-" events go. The platform
 * client is installed at startup; until then events are written to the console.
 */
export type EventParameters = Readonly<Record<string, string>>;

export interface EventSink {
  logEvent(name: string, parameters: EventParameters): void;
}

export const consoleEventSink: EventSink = {
  logEvent(name, parameters) {
    console.log(`analytics ${name} ${JSON.stringify(parameters)}`);
  },
};

let current: EventSink = consoleEventSink;

export function installEventSink(sink: EventSink): void {
  current = sink;
}

export function logEvent(name: string, parameters: EventParameters): void {
  current.logEvent(name, parameters);
}
