/**
 * The app's three log outputs. Each goes through replaceable transports so
 * that tests can record what was written and startup can silence debug
 * printing.
 */
export type LogTransport = (message: string) => void;

export type LogChannel = 'debug' | 'console' | 'developer';

const defaults: Record<LogChannel, LogTransport> = {
  debug: (message) => console.debug(message),
  console: (message) => console.log(message),
  developer: (message) => console.info(message),
};

const transports: Record<LogChannel, LogTransport[]> = {
  debug: [defaults.debug],
  console: [defaults.console],
  developer: [defaults.developer],
};

function write(channel: LogChannel, message: string): void {
  for (const transport of transports[channel]) transport(message);
}

/** The debug log: diagnostics of React Native's libraries and our own, silenced in the running app. */
export function debugLog(message: string): void {
  write('debug', message);
}

/** The platform's standard log output (the ping service writes here). */
export function consoleLog(message: string): void {
  write('console', message);
}

/** The developer log (start-up failures of analytics go here). */
export function developerLog(message: string): void {
  write('developer', message);
}

/** Replaces every transport of a channel; an empty list silences it. */
export function setTransports(channel: LogChannel, next: readonly LogTransport[]): void {
  transports[channel] = [...next];
}

export function addTransport(channel: LogChannel, transport: LogTransport): () => void {
  transports[channel].push(transport);
  return () => {
    transports[channel] = transports[channel].filter((t) => t !== transport);
  };
}

/** Silences the debug log: nothing written to it reaches any output. */
export function silenceDebugLog(): void {
  setTransports('debug', []);
}

export function resetTransports(): void {
  for (const channel of Object.keys(defaults) as LogChannel[]) {
    transports[channel] = [defaults[channel]];
  }
}
