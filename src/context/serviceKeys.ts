/**
 * Keys of the outside services are build settings, not code: the bundler
 * takes them from the environment (`.env` holds this build's values).
 * They are never logged or shown.
 */
export const serviceKeys = {
  crashReportDsn: process.env.EXPO_PUBLIC_CRASH_REPORT_DSN ?? '',
  analyticsKeyAndroid: process.env.EXPO_PUBLIC_ANALYTICS_KEY_ANDROID ?? '',
  analyticsKeyIos: process.env.EXPO_PUBLIC_ANALYTICS_KEY_IOS ?? '',
} as const;
