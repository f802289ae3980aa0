// The runtime's own settings are in app.json; the app's identity comes from the build that the build
// step selected (`npm run build:prepare -- --build <name>`): its name, ids and versions, its
// packaged files, and the hosts of its store pages, which phones open as app links.
const fs = require('node:fs');
const path = require('node:path');

const { parseEnv } = require('@expo/env');

const SELECTED = 'src/activities/content/selectedBuild.json';
const PREPARE = 'run npm run build:prepare -- --build <name>';

/** A fault that Expo's commands print as its message alone, without a stack trace. */
function configError(message) {
  const error = new Error(message);
  error.name = 'ConfigError';
  return error;
}

/**
 * The build as the build step recorded it when it last made the app, checked: never the builds/ folder's
 * build.json, which may have been edited since and was then never checked.
 */
function selectedBuild() {
  let text;
  try {
    text = fs.readFileSync(path.join(__dirname, SELECTED), 'utf8');
  } catch (error) {
    if (error.code === 'ENOENT') throw configError(`No build is prepared: ${PREPARE}`);
    throw error;
  }
  let selected;
  try {
    selected = JSON.parse(text);
  } catch {
    selected = undefined;
  }
  if (typeof selected?.description?.app !== 'object') throw configError(`${SELECTED} is not what the build step writes: ${PREPARE}`);
  // Where no flag can be given (the build service's steps), APP_BUILD names the app; the build step must have made
  // that one, or the config would describe one app and the bundle hold another.
  const named = process.env.APP_BUILD;
  if (named && named !== selected.name) {
    throw configError(`APP_BUILD names the build "${named}", but the app is made of "${selected.name}": run npm run build:prepare`);
  }
  return selected;
}

/** The https hosts of the build's store pages, in their order. */
function storeHosts(description) {
  const hosts = description.activities
    .filter((activity) => activity.kind === 'website' && activity.url.startsWith('https://'))
    .map((activity) => new URL(activity.url).host);
  return [...new Set(hosts)];
}

/**
 * The crash-report SDK's upload steps (plugins/withCrashReportUploads.ts) file the bundle's source map and the iOS
 * debug symbols under the release and dist the app reports (src/services/crashReporting/crashReportOptions.ts); the
 * service's organisation, project and token are read from the environment of the native build.
 */
function crashReportUploads(app) {
  return [
    './plugins/withCrashReportUploads',
    { release: `${app.applicationId}+${app.versionName}+${app.versionCode}@${app.builderVersion}`, dist: String(app.versionCode) },
  ];
}

/**
 * The app's project on the build service, which files each app's builds under its own: EAS_PROJECT_ID in the
 * build's `.env`, as the build step made it the project's. Read from the file, as the service's command line does
 * not load `.env` before it reads the config. Never app.json's, which every app shares.
 */
function serviceProject() {
  const settings = path.join(__dirname, '.env');
  return (fs.existsSync(settings) && parseEnv(fs.readFileSync(settings, 'utf8')).EAS_PROJECT_ID) || undefined;
}

/**
 * Updates come from the app's own project on the update service, and only signed with the builder's key: the build
 * embeds the certificate of its folder, builds/<name>/certs/certificate.pem, and phones refuse an update that it
 * does not verify. Until the app has a project on the service, it has no update service and runs what it was built with.
 */
function updates(config, projectId, folder) {
  if (!projectId) return { ...config, enabled: false };
  const certificate = `./${folder}/certs/certificate.pem`;
  if (!fs.existsSync(path.join(__dirname, certificate))) {
    throw configError(`${certificate} is missing: an app with a project on the update service takes signed updates only (README: Updates)`);
  }
  return { ...config, url: `https://u.expo.dev/${projectId}`, codeSigningCertificate: certificate };
}

module.exports = ({ config }) => {
  const { name, folder, description } = selectedBuild();
  const { app } = description;
  const hosts = storeHosts(description);
  const projectId = serviceProject();
  return {
    ...config,
    extra: { ...config.extra, eas: { ...config.extra?.eas, projectId } },
    updates: updates(config.updates, projectId, folder),
    plugins: [...(config.plugins ?? []), crashReportUploads(app)],
    name: app.name,
    slug: name,
    version: app.versionName,
    assetBundlePatterns: [...(config.assetBundlePatterns ?? []), `${folder}/downloaded_assets/**/*`],
    android: {
      ...config.android,
      package: app.applicationId,
      versionCode: app.versionCode,
      intentFilters: hosts.map((host) => ({
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host }],
        category: ['BROWSABLE', 'DEFAULT'],
      })),
    },
    ios: {
      ...config.ios,
      bundleIdentifier: app.applicationId,
      buildNumber: String(app.versionCode),
      associatedDomains: hosts.map((host) => `applinks:${host}`),
    },
  };
};
