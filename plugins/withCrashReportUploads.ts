import { IOSConfig, withAppBuildGradle, withPlugins, withXcodeProject, type ConfigPlugin } from 'expo/config-plugins';

/** The release and dist that the app's crash reports carry, which the uploaded files must be filed under. */
type CrashReportNames = { release: string; dist: string };

type XcodeProject = Parameters<typeof IOSConfig.Target.findFirstNativeTarget>[0];
type ShellScriptPhase = { shellScript: string };

/** Asks whether the upload can go ahead; prints nothing if so (scripts/crashReportUpload.js). */
const CHECK = 'scripts/crashReportUpload.js';
const GRADLE_MARK = '// Crash reports: the upload step of the crash-report SDK';
const XCODE_MARK = '# Crash reports:';
const DEBUG_SYMBOLS_PHASE = 'Upload Debug Symbols to Sentry';

const groovyText = (text: string) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

/**
 * The SDK's Gradle step (sentry.gradle, applied earlier in the file) asks its `shouldSentryAutoUploadGeneral` switch
 * before each upload; the switch that SENTRY_DISABLE_AUTO_UPLOAD turns off is wrapped so that it is also off when
 * the check finds the build settings missing, and the check's line is logged once. The step names the release and
 * dist from the environment only, so the check gets the app's to compare.
 */
function gradleUploadSwitch({ release, dist }: CrashReportNames): string {
  return `
${GRADLE_MARK} (sentry.gradle, above) goes ahead only with the build settings
// that ${CHECK} asks for; without them its own switch stays off and the build says so in one line.
def sentryAutoUpload = project.ext.shouldSentryAutoUploadGeneral
def crashReportUploadSkipped = null
project.ext.shouldSentryAutoUploadGeneral = { ->
    if (!sentryAutoUpload()) return false
    if (crashReportUploadSkipped == null) {
        def check = ["node", "\${projectRoot}/${CHECK}", "--release", ${groovyText(release)}, "--dist", ${groovyText(dist)}].execute(null, rootDir)
        def out = new StringBuilder()
        def err = new StringBuilder()
        check.waitForProcessOutput(out, err)
        if (check.exitValue() != 0) throw new GradleException("${CHECK} failed: \${err}")
        crashReportUploadSkipped = out.toString().trim()
        if (crashReportUploadSkipped) logger.lifecycle(crashReportUploadSkipped)
    }
    return crashReportUploadSkipped.isEmpty()
}
`;
}

/** Sets `CRASH_REPORT_UPLOAD_SKIPPED` to the check's line, failing the phase if the check itself fails. */
const xcodeCheck = (node: string) => `CRASH_REPORT_UPLOAD_SKIPPED="$("${node}" "$PROJECT_DIR/../${CHECK}")" || exit 1`;

/**
 * The bundle phase runs the SDK's sentry-xcode.sh around React Native's bundle script: without the build settings the
 * SDK's own switch skips its upload, with its one line. Inserted before that line, after the phase has read the
 * environment files (.xcode.env, .xcode.env.local) that may hold the settings.
 */
function withBundlePhaseSwitch(script: string): string {
  if (script.includes(XCODE_MARK)) return script;
  const lines = script.split('\n');
  const bundle = lines.findIndex((line) => line.includes('react-native-xcode.sh'));
  if (bundle < 0) throw new Error("withCrashReportUploads: the bundle phase no longer runs 'react-native-xcode.sh'");
  lines.splice(
    bundle,
    0,
    `${XCODE_MARK} without the build settings that ${CHECK} asks for, the SDK's own switch skips the upload.`,
    xcodeCheck('$NODE_BINARY'),
    'if [ -n "$CRASH_REPORT_UPLOAD_SKIPPED" ]; then export SENTRY_DISABLE_AUTO_UPLOAD=true; fi',
  );
  return lines.join('\n');
}

/**
 * The debug symbols phase only uploads: without the build settings it is not run, so that the build's one line stays
 * the bundle phase's (the SDK's script would print a second one). The settings are looked for where the bundle phase
 * and the SDK's script look, the environment files included.
 */
function withDebugSymbolsGate(script: string): string {
  if (script.includes(XCODE_MARK)) return script;
  return [
    `${XCODE_MARK} without the build settings (${CHECK}) there is nothing to upload; the bundle phase has said so.`,
    ...['.xcode.env', '.xcode.env.local'].map((file) => `if [ -f "$PODS_ROOT/../${file}" ]; then . "$PODS_ROOT/../${file}"; fi`),
    xcodeCheck('${NODE_BINARY:-node}'),
    `[ -n "$CRASH_REPORT_UPLOAD_SKIPPED" ] || ${script}`,
  ].join('\n');
}

function changePhaseScript(project: XcodeProject, name: string, change: (script: string) => string): void {
  const phase = project.pbxItemByComment(name, 'PBXShellScriptBuildPhase') as ShellScriptPhase | null;
  if (!phase) throw new Error(`withCrashReportUploads: the crash-report SDK's plugin added no build phase "${name}"`);
  phase.shellScript = JSON.stringify(change(JSON.parse(phase.shellScript) as string));
}

/** Xcode passes build settings to its script phases as environment variables, which sentry-cli reads. */
function setUploadNames(project: XcodeProject, { release, dist }: CrashReportNames): void {
  const [, target] = IOSConfig.Target.findFirstNativeTarget(project);
  for (const [, configuration] of IOSConfig.XcodeUtils.getBuildConfigurationsForListId(project, target.buildConfigurationList)) {
    configuration.buildSettings.SENTRY_RELEASE = JSON.stringify(release);
    configuration.buildSettings.SENTRY_DIST = JSON.stringify(dist);
  }
}

/**
 * Adds the crash-report SDK's plugin (`@sentry/react-native/expo`: the steps that upload the bundle's source map on
 * Android and the bundle's source map and the debug symbols on iOS), and makes those steps file what they upload under
 * the app's release and dist, and skip the upload with one line when the build settings are missing instead of
 * failing the release build. Expo runs the mods of a plugin applied later first: the SDK's is applied after ours so
 * that its steps are there when ours change them.
 */
const withCrashReportUploads: ConfigPlugin<CrashReportNames> = (config, { release, dist }) => {
  const withGradle = withAppBuildGradle(config, (gradle) => {
    if (gradle.modResults.language !== 'groovy') throw new Error('withCrashReportUploads: app/build.gradle is not Groovy');
    if (!gradle.modResults.contents.includes(GRADLE_MARK)) gradle.modResults.contents += gradleUploadSwitch({ release, dist });
    return gradle;
  });
  const withXcode = withXcodeProject(withGradle, (xcode) => {
    setUploadNames(xcode.modResults, { release, dist });
    changePhaseScript(xcode.modResults, 'Bundle React Native code and images', withBundlePhaseSwitch);
    changePhaseScript(xcode.modResults, DEBUG_SYMBOLS_PHASE, withDebugSymbolsGate);
    return xcode;
  });
  // Named without values: sentry-cli reads them, as it reads the token, from the build's environment (which the
  // SDK's properties file then says); named, so that the SDK's plugin does not warn of them at every prebuild.
  return withPlugins(withXcode, [['@sentry/react-native/expo', { organization: undefined, project: undefined }]]);
};

export default withCrashReportUploads;
