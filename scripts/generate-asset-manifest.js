// Writes src/services/assets/assetManifest.ts: one literal require() per packaged file, since Metro
// bundles only what it sees required, each in its own case of one lookup, so that a file's module (its
// registration with the platform) runs when the app first asks for that file, and loading the manifest
// builds nothing, however many files the build packages. The files are the runtime's own (assets/) and the selected
// build's (builds/<name>/downloaded_assets/), keyed by the path the app names them by
// ("assets/...", "downloaded_assets/..."). The build step writes it; nothing else should.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const MANIFEST = path.join(ROOT, 'src/services/assets/assetManifest.ts');
// Extensions the lint rule already accepts in require(); others (txt, css) get a line exemption.
const LINT_ACCEPTED = /\.(png|jpe?g|gif|webp|svg|html|json|ttf|otf)$/;

/** Files under `folder` of `base`, as paths relative to `base`, hidden files left out. */
function filesUnder(base, folder) {
  const absolute = path.join(base, folder);
  if (!fs.existsSync(absolute)) return [];
  return fs
    .readdirSync(absolute, { withFileTypes: true })
    .filter((entry) => !entry.name.startsWith('.'))
    .flatMap((entry) => {
      const relative = `${folder}/${entry.name}`;
      return entry.isDirectory() ? filesUnder(base, relative) : [relative];
    });
}

const byCodePoint = (a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0);

/** Each packaged file: the path the app names it by, and its file relative to the project. */
function packagedFiles(buildFolder) {
  const runtime = filesUnder(ROOT, 'assets').map((key) => ({ key, file: key }));
  const build = filesUnder(path.join(ROOT, buildFolder), 'downloaded_assets').map((key) => ({
    key,
    file: `${buildFolder}/${key}`,
  }));
  return [...runtime, ...build].sort(byCodePoint);
}

/** The paths the app names its packaged files by, in code-point order. */
function packagedPaths(buildFolder) {
  return packagedFiles(buildFolder).map(({ key }) => key);
}

function renderManifest(buildFolder) {
  const fromManifest = path.relative(path.dirname(MANIFEST), ROOT).split(path.sep).join('/');
  const rows = packagedFiles(buildFolder).flatMap(({ key, file }) => [
    `    case ${JSON.stringify(key)}:`,
    ...(LINT_ACCEPTED.test(file) ? [] : ['      // eslint-disable-next-line @typescript-eslint/no-require-imports']),
    `      return require(${JSON.stringify(`${fromManifest}/${file}`)});`,
  ]);
  return [
    `// Generated from assets/ and ${buildFolder}/downloaded_assets/ by the build step. Do not edit.`,
    "import type { AssetModule } from './assetModule';",
    '',
    '/** The bundled module of a packaged file, by the path the app names it by; undefined for a path not packaged. */',
    'export function packagedModule(path: string): AssetModule | undefined {',
    '  switch (path) {',
    ...rows,
    '    default:',
    '      return undefined;',
    '  }',
    '}',
    '',
  ].join('\n');
}

function currentManifest() {
  return fs.existsSync(MANIFEST) ? fs.readFileSync(MANIFEST, 'utf8') : '';
}

module.exports = { MANIFEST, renderManifest, currentManifest, packagedFiles, packagedPaths };
