import { AppState, type AppStateStatus } from 'react-native';

export type AppLifecycleState = 'resumed' | 'paused' | 'inactive' | 'other';

export type LifecycleSource = (listener: (state: AppLifecycleState) => void) => void;

const states: Partial<Record<AppStateStatus, AppLifecycleState>> = {
  active: 'resumed',
  background: 'paused',
  inactive: 'inactive',
};

/** The app's lifecycle changes for the life of the process. */
export const appLifecycle: LifecycleSource = (listener) => {
  AppState.addEventListener('change', (status) => listener(states[status] ?? 'other'));
};
