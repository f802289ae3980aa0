import { registerRootComponent } from 'expo';
import { useEffect, useSyncExternalStore, type ReactElement } from 'react';

// The platform asks for the root component as soon as the bundle has run,
// while startup attaches the app only after its services are ready: the
// registered host shows nothing until then.
interface AttachedRoot {
  readonly element: ReactElement;
  readonly drawn: () => void;
}

let attached: AttachedRoot | null = null;
const listeners = new Set<() => void>();
let registered = false;

function RootHost() {
  const root = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => attached,
  );
  // Passive effects run once the renderer has handed the committed frame to the platform.
  useEffect(() => root?.drawn(), [root]);
  return root?.element ?? null;
}

/** Registers the root host with the platform once; later calls do nothing. */
export function registerRootHost(): void {
  if (registered) return;
  registered = true;
  registerRootComponent(RootHost);
}

/** Makes the element the app's root view and schedules its first frame; resolves once that frame has been committed. */
export function attachRootView(element: ReactElement): Promise<void> {
  return new Promise((drawn) => {
    attached = { element, drawn: () => drawn() };
    for (const listener of listeners) listener();
  });
}
