import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

/**
 * A store page's file input with `capture` starts the camera app directly: the web view looks it up
 * first (resolveActivity), which since Android 11 finds nothing unless the app declares that it
 * queries the camera's actions. Without the query such a button does nothing at all.
 */
const CAPTURE_ACTIONS = ['android.media.action.IMAGE_CAPTURE', 'android.media.action.VIDEO_CAPTURE'];

const withCameraCaptureQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const queries = manifest.queries ?? [];
    const declared = new Set(
      queries.flatMap((query) => query.intent ?? []).flatMap((intent) => (intent.action ?? []).map((action) => action.$['android:name'])),
    );
    const missing = CAPTURE_ACTIONS.filter((action) => !declared.has(action));
    if (missing.length > 0) {
      manifest.queries = [...queries, { intent: missing.map((action) => ({ action: [{ $: { 'android:name': action } }] })) }];
    }
    return modConfig;
  });

export default withCameraCaptureQueries;
