// Whether a phone's release build uploads what makes its crash reports readable (the bundle's source map, the iOS
// debug symbols). The upload steps of the crash-report SDK run it before they upload (plugins/withCrashReportUploads.ts
// puts the call in the native projects). It prints nothing when the upload can go ahead, and otherwise the one line
// that says what the build's environment lacks; it never prints a setting's value.
//
//   node scripts/crashReportUpload.js [--release <release> --dist <dist>]
//
// The build settings are SENTRY_ORG, SENTRY_PROJECT and SENTRY_AUTH_TOKEN, which sentry-cli reads from the build's
// environment (CI's secrets). On a Mac the organisation and project may also be in ios/.xcode.env.local, which the
// iOS phases read; the token may not: the SDK's debug symbols script traces that file's lines into the build log.
// Android's Gradle step names the release and dist from SENTRY_RELEASE and SENTRY_DIST, or else from the build's
// versions, which is not the release the app reports: given --release and --dist, the environment must name the
// app's, as the line says. The iOS target names them itself (build settings of the same names).
//
// Without them Gradle logs this script's line and leaves the upload out. On iOS the SDK's own switch
// (SENTRY_DISABLE_AUTO_UPLOAD) is set for the bundle phase, which then prints its line instead,
// "SENTRY_DISABLE_AUTO_UPLOAD=true, skipping sourcemaps upload", and the debug symbols phase does not run.
const { parseArgs } = require('node:util');

const SETTINGS = ['SENTRY_ORG', 'SENTRY_PROJECT', 'SENTRY_AUTH_TOKEN'];

/**
 * What the environment lacks for the upload, in the words a build log shows: a setting's name, or the value that a
 * release setting must have.
 * @param {Record<string, string | undefined>} env
 * @param {{ release?: string, dist?: string }} names the release and dist the app reports, where the step needs them set
 * @returns {string[]}
 */
function missingForUpload(env, { release, dist }) {
  const missing = SETTINGS.filter((name) => !env[name]?.trim());
  if (release !== undefined && env.SENTRY_RELEASE !== release) missing.push(`SENTRY_RELEASE=${release}`);
  // An empty SENTRY_DIST is unset to the Gradle step, which then names the build's versionCode: the app's dist.
  if (dist !== undefined && env.SENTRY_DIST && env.SENTRY_DIST !== dist) missing.push(`SENTRY_DIST=${dist}`);
  return missing;
}

const { values } = parseArgs({ options: { release: { type: 'string' }, dist: { type: 'string' } } });
const missing = missingForUpload(process.env, values);
if (missing.length > 0) console.log(`Crash-report upload skipped: the build's environment needs ${missing.join(', ')}`);
