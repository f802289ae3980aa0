import type { StartFirebaseCore } from './firebase.types';

/** The browser preview has no Firebase: its start fails, as on a build without the platform's resources. */
export const startFirebaseCore: StartFirebaseCore = () => Promise.reject(new Error('Firebase is not available in the web preview'));
