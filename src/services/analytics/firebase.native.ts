import { getApp } from '@react-native-firebase/app';

import type { StartFirebaseCore } from './firebase.types';

/**
 * The native layer initialises the default Firebase app from the platform's
 * resources (google-services.json, GoogleService-Info.plist); the core has
 * started when that app exists, and fails when the resources were missing.
 */
export const startFirebaseCore: StartFirebaseCore = () =>
  Promise.resolve().then(() => {
    getApp();
  });
