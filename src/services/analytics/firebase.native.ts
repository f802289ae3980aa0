import { getApp } from '@react-native-firebase/app';

/**
 * The native layer initialises the default Firebase app from the platform's
 * resources (google-services.json, GoogleService-Info.plist); the core has
 * started when that app exists, and fails when the resources were missing.
 */
export function startFirebaseCore(): Promise<void> {
  return Promise.resolve().then(() => {
    getApp();
  });
}
