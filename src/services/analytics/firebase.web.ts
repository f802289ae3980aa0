/** The browser preview has no Firebase: its start fails, as on a build without the platform's resources. */
export function startFirebaseCore(): Promise<void> {
  return Promise.reject(new Error('Firebase is not available in the web preview'));
}
