import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { buildFolder, ROOT, SELECTED_BUILD_FILE, takeBuildName } from './builds';
import { ERROR_PAGE_FILE } from './errorPage';
import { cutFontFile } from './iconFontCut';

const GENERATED = [
  SELECTED_BUILD_FILE,
  path.join(ROOT, 'src/activities/content/description.ts'),
  path.join(ROOT, 'src/services/assets/assetManifest.ts'),
  ERROR_PAGE_FILE,
  path.join(ROOT, '.env'),
  cutFontFile('FontAwesome5_Solid'),
  cutFontFile('MaterialIcons'),
];

// A broken copy of the tools' tiny build, as a build of the project for the length of this file.
const NAME = `broken-${process.pid}`;
const FOLDER = path.join(ROOT, 'builds', NAME);

beforeAll(() => {
  fs.cpSync(path.join(__dirname, 'fixtures/tiny'), FOLDER, { recursive: true });
  const description = JSON.parse(fs.readFileSync(path.join(FOLDER, 'build.json'), 'utf8')) as { startRoute: string };
  description.startRoute = '/closed';
  fs.writeFileSync(path.join(FOLDER, 'build.json'), JSON.stringify(description));
});

afterAll(() => {
  fs.rmSync(FOLDER, { recursive: true, force: true });
});

const contents = () => GENERATED.map((file) => (fs.existsSync(file) ? fs.readFileSync(file) : undefined));

test.each([
  ['npm start', ['scripts/start.mjs', '--build', NAME]],
  ['the export', ['scripts/export.mjs', '--build', NAME, 'web']],
])('a build with errors: %s reports them, stops before Expo runs, and leaves the app as it was', (_command, args) => {
  const before = contents();
  const run = spawnSync(process.execPath, args, { cwd: ROOT, encoding: 'utf8', env: { ...process.env, BROWSER: 'none' }, timeout: 60000 });
  expect(run.status).toBe(1);
  expect(run.stderr).toBe(
    ['error $.startRoute: "/closed" is not the route of any activity', `builds/${NAME}: 1 error, 0 warnings`, ''].join('\n'),
  );
  expect(run.stdout).toBe('');
  expect(contents()).toEqual(before);
});

test('preparing the build again rewrites none of its files, so that the bundler sees a change only where there is one', () => {
  const prepare = () =>
    spawnSync(process.execPath, [require.resolve('tsx/cli'), 'scripts/build/prepare.ts'], { cwd: ROOT, encoding: 'utf8' });
  expect(prepare().status).toBe(0);
  const writtenAt = () => GENERATED.map((file) => fs.statSync(file).mtimeMs);
  const before = writtenAt();
  expect(prepare().status).toBe(0);
  expect(writtenAt()).toEqual(before);
});

test.each([
  [[], {}, 'quillane', []],
  [['--build', 'cafe', 'web'], {}, 'cafe', ['web']],
  [['web', '--build=cafe'], {}, 'cafe', ['web']],
  [['web'], { APP_BUILD: 'cafe' }, 'cafe', ['web']],
  [['--build', 'quillane'], { APP_BUILD: 'cafe' }, 'quillane', []],
  [['--build=quillane'], { APP_BUILD: 'cafe', EAS_BUILD: 'true' }, 'quillane', []],
  [[], { APP_BUILD: '' }, 'quillane', []],
])('the build a command names: %j with %j', (args, env, name, rest) => {
  expect(takeBuildName(args, env)).toEqual({ name, rest });
});

test('on the build service, a command that names no build is refused rather than given the default', () => {
  expect(() => takeBuildName([], { EAS_BUILD: 'true' })).toThrow(
    'APP_BUILD is not set: the build service makes the app of the build it names',
  );
});

test.each(['../quillane', 'builds/cafe', 'Cafe', '', '-x'])('%j is not a build name, so no path is made of it', (name) => {
  expect(() => buildFolder(name)).toThrow('is not a build name');
});

test('a name that no folder of builds/ holds is refused with the builds there are', () => {
  expect(() => buildFolder('nosuch')).toThrow(
    /^There is no build "nosuch": the builds are (.+, )?cafe, (.+, )?quillane(, .+)? \(the folders of builds\/\)$/,
  );
});
