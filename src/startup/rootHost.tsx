import { registerRootComponent } from 'expo';
import { useSyncExternalStore, type ReactElement } from 'react';

// The platform asks for the root component as soon as the bundle has run,
// while startup attaches the app only after its services are ready: the
// registered host shows nothing until then.
let attached: ReactElement | null = null;
const listeners = new Set<() => void>();
let registered = false;

function RootHost() {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => attached,
  );
}

/** Registers the root host with the platform once; later calls do nothing. */
export function registerRootHost(): void {
  if (registered) return;
  registered = true;
  registerRootComponent(RootHost);
}

/** Makes the element the app's root view and schedules its first frame. */
export function attachRootView(element: ReactElement): void {
  attached = element;
  for (const listener of listeners) listener();
}
