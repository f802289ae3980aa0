/** Starts Firebase's core; fails where the app has none (a build without the platform's resources, the browser). */
export type StartFirebaseCore = () => Promise<void>;
