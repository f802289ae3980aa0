import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT, SELECTED_BUILD_FILE } from './builds';
import { ERROR_PAGE_FILE } from './errorPage';

// A copy of the cafe in a temporary folder, broken one fault at a time, which the commands find as a build of the
// project by a link in builds/.
const NAME = `broken-files-${process.pid}`;
const LINK = path.join(ROOT, 'builds', NAME);
const SOURCE = path.join(ROOT, 'builds/cafe');
const DESCRIPTION = fs.readFileSync(path.join(SOURCE, 'build.json'), 'utf8');
const SETTINGS = fs.readFileSync(path.join(SOURCE, '.env'), 'utf8');
let copy = '';

const GENERATED = [
  SELECTED_BUILD_FILE,
  path.join(ROOT, 'src/activities/content/description.ts'),
  path.join(ROOT, 'src/services/assets/assetManifest.ts'),
  ERROR_PAGE_FILE,
  path.join(ROOT, '.env'),
];
const generated = () => GENERATED.map((file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : undefined));

beforeAll(() => {
  copy = fs.mkdtempSync(path.join(os.tmpdir(), 'broken-files-'));
  fs.symlinkSync(copy, LINK, 'dir');
});

afterAll(() => {
  fs.rmSync(LINK, { force: true });
  if (copy) fs.rmSync(copy, { recursive: true, force: true });
});

/** The copy with its description and settings as given; `null` takes the settings file away. */
function breakCopy(description: string | Uint8Array, settings: string | null): void {
  fs.rmSync(copy, { recursive: true, force: true });
  fs.cpSync(SOURCE, copy, { recursive: true });
  fs.writeFileSync(path.join(copy, 'build.json'), description);
  if (settings === null) fs.rmSync(path.join(copy, '.env'));
  else fs.writeFileSync(path.join(copy, '.env'), settings);
}

interface Run {
  readonly status: number;
  readonly stdout: string;
  readonly stderr: string;
}

function tool(script: string, ...args: string[]): Promise<Run> {
  const cli = require.resolve('tsx/cli');
  return new Promise((resolve) => {
    execFile(process.execPath, [cli, `scripts/build/${script}`, ...args], { cwd: ROOT, encoding: 'utf8' }, (error, stdout, stderr) => {
      resolve({ status: error === null ? 0 : typeof error.code === 'number' ? error.code : -1, stdout, stderr });
    });
  });
}

/** "build.json:4:13": the line and column of `offset` in `text`. */
function where(file: string, text: string, offset: number): string {
  const before = text.slice(0, offset);
  return `${file}:${before.split('\n').length}:${before.length - before.lastIndexOf('\n')}`;
}

/** The place of the first `needle` in `text`, moved on by `ahead` characters. */
const placeOf = (file: string, text: string, needle: string, ahead = 0) => where(file, text, text.indexOf(needle) + ahead);

const appName = '"name": "Larkspur Coffee"';
const endOfApp = DESCRIPTION.indexOf('\n  },\n  "services"');
const latin1 = DESCRIPTION.replace('Larkspur Coffee', 'Larkspur Café');
const trailing = `${DESCRIPTION.slice(0, endOfApp)},${DESCRIPTION.slice(endOfApp)}`;
const commented = DESCRIPTION.replace('  "app": {', '  // the cafe on the corner\n  "app": {');
const appNameTwice = DESCRIPTION.replace(appName, `${appName}, "name": "Larkspur"`);
const themeTwice = DESCRIPTION.replace('"themes": {', '"themes": {\n    "page": {},');
const deep = DESCRIPTION.replace(appName, `"name": ${'['.repeat(10000)}${']'.repeat(10000)}`);
const huge = DESCRIPTION + ' '.repeat(5_000_000);
const cut = DESCRIPTION.slice(0, DESCRIPTION.indexOf('"activities"'));
const notSetting = `${SETTINGS}FIREBASE PROJECT larkspur\n`;
const setTwice = `${SETTINGS}FIREBASE_PROJECT_ID=larkspur-2\n`;
const settingLine = (text: string) => `.env:${text.trimEnd().split('\n').length}`;

test.each<[fault: string, description: string | Uint8Array, settings: string | null, line: string]>([
  [
    'a description saved in Latin-1',
    Buffer.from(latin1, 'latin1'),
    SETTINGS,
    `error ${placeOf('build.json', latin1, 'é')}: the byte 0xE9 is not UTF-8: the file is saved in another encoding (Latin-1, Windows-1252?); save it as UTF-8`,
  ],
  [
    'a description saved in UTF-16',
    Buffer.concat([Buffer.from([0xff, 0xfe]), Buffer.from(DESCRIPTION, 'utf16le')]),
    SETTINGS,
    'error build.json: is saved as UTF-16 (it starts with its byte-order mark): save it as UTF-8',
  ],
  [
    'a trailing comma',
    trailing,
    SETTINGS,
    `error ${placeOf('build.json', trailing, ',\n  },', 4)}: a comma before "}": remove the trailing comma`,
  ],
  ['a comment', commented, SETTINGS, `error ${placeOf('build.json', commented, '//')}: a comment is not JSON: remove it`],
  [
    'a description cut short',
    cut,
    SETTINGS,
    `error ${where('build.json', cut, cut.length)}: expected a name in double quotes, found the end of the file`,
  ],
  [
    'a property written twice',
    appNameTwice,
    SETTINGS,
    `error $.app.name: written twice in its object, at ${placeOf('build.json', appNameTwice, '"name"')} and ${placeOf('build.json', appNameTwice, '"name": "Larkspur"')}: keep one`,
  ],
  [
    'a record key written twice',
    themeTwice,
    SETTINGS,
    `error $.themes["page"]: written twice in its object, at ${placeOf('build.json', themeTwice, '"page"')} and ${placeOf('build.json', themeTwice, '    "page": {\n', 4)}: keep one`,
  ],
  [
    'values nested 10,000 deep',
    deep,
    SETTINGS,
    `error ${placeOf('build.json', deep, '[', 30)}: objects and lists nested more than 32 deep, under $.app.name[0][0][0][0][0][0]…: a description needs far fewer levels`,
  ],
  [
    'a description over the size limit',
    huge,
    SETTINGS,
    `error build.json: is ${Buffer.byteLength(huge).toLocaleString('en')} bytes, more than the 5,000,000 a description may have: all of it goes into the app's bundle, which every install downloads`,
  ],
  [
    'no settings file',
    DESCRIPTION,
    null,
    'error .env: is missing: the build keeps its service keys there, one KEY=value a line (an empty file for a build without any)',
  ],
  [
    'a settings line that is not KEY=value',
    DESCRIPTION,
    notSetting,
    `error ${settingLine(notSetting)}: "FIREBASE PROJECT larkspur" is not KEY=value: each line sets one key, holds a comment after "#", or is blank`,
  ],
  [
    'a setting given twice',
    DESCRIPTION,
    setTwice,
    `error ${settingLine(setTwice)}: FIREBASE_PROJECT_ID is set again, after line ${SETTINGS.split('\n').findIndex((line) => line.startsWith('FIREBASE_PROJECT_ID=')) + 1}: only the last would count, keep one`,
  ],
])('%s: every command refuses the build in one line, without a trace, and changes nothing', async (_fault, description, settings, line) => {
  breakCopy(description, settings);
  const before = generated();
  const report = `${line}\nbuilds/${NAME}: 1 error, 0 warnings\n`;
  const [check, prepare, link] = await Promise.all([
    tool('checkBuild.ts', NAME),
    tool('prepare.ts', '--build', NAME),
    tool('checkLink.ts', '--build', NAME, 'tel:+15550100'),
  ]);
  expect(check).toEqual({ status: 1, stdout: report, stderr: '' });
  expect(prepare).toEqual({ status: 1, stdout: '', stderr: report });
  expect(link).toEqual({ status: 1, stdout: '', stderr: report });
  expect(generated()).toEqual(before);
});

test('a byte-order mark is taken away: the description and its settings read as without it', async () => {
  const mark = Buffer.from([0xef, 0xbb, 0xbf]);
  breakCopy(Buffer.concat([mark, Buffer.from(DESCRIPTION)]), `\ufeff${SETTINGS}`);
  const [check, link] = await Promise.all([tool('checkBuild.ts', NAME), tool('checkLink.ts', '--build', NAME, 'tel:+15550100')]);
  expect(check).toEqual({ status: 0, stdout: `builds/${NAME}: 0 errors, 0 warnings\n`, stderr: '' });
  expect(link).toEqual({ status: 0, stdout: 'hands tel:+15550100 to another app (scheme tel:)\n', stderr: '' });
});

test('a packaged picture that a store page links to opens the error page, as in the app', async () => {
  breakCopy(DESCRIPTION, SETTINGS);
  const route = (JSON.parse(DESCRIPTION) as { activities: { kind: string; route: string }[] }).activities.find(
    (activity) => activity.kind === 'website',
  )?.route as string;
  const file = `downloaded_assets${route}/tile.png`;
  fs.copyFileSync(path.join(__dirname, 'fixtures/tiny/downloaded_assets/shop/tile.png'), path.join(copy, file));
  expect(await tool('checkLink.ts', '--build', NAME, `valtrixv3:/${route}/tile.png`)).toEqual({
    status: 0,
    stdout: `opens the error page: the file ${file} is a PNG picture, and a link opens only a page of text\n`,
    stderr: '',
  });
});
