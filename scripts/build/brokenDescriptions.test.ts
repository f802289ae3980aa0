// Broken copies of the real builds, one fault each, through `npm run build:check`'s own entry: the exit code, the
// line that names the fault at its JSON path, and nothing of the app or of the build written.
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { ROOT, SELECTED_BUILD_FILE } from './builds';
import { ERROR_PAGE_FILE } from './errorPage';
import { SCHEMA_FILE } from './schemaFile';

type Json = { [key: string]: Json } | Json[] | string | number | boolean | null;
/** The value at a path of keys; `push` appends it to the list there. */
type Change = readonly [at: readonly (string | number)[], value: Json, how?: 'push'];

type Base = 'cafe' | 'quillane';

interface Row {
  readonly fault: string;
  readonly base: Base;
  readonly changes?: readonly Change[];
  /** Files of the copy, each made from its bytes in the real build (none for a new file). */
  readonly files?: { readonly [file: string]: (bytes: Buffer | undefined) => string | Uint8Array };
  /** The one line the fault adds to the base build's report, or none. */
  readonly line?: string;
  readonly status: 0 | 1;
}

const CAFE = {
  start: '/dashboard_1734010021_7c2e91b4d0',
  menu: '/website_1734010488_a41f0c93e2',
  orderAhead: '/website_1734010602_5be7d21f08',
  heading: 'titlelistgroup_1734011037_b2c49e07a1',
  card: 'linkcard_1734011190_f6a0d3e85b',
};
const MENU_PAGE = `downloaded_assets${CAFE.menu}/menu.html`;
const MENU_BUTTON = ['activities', 1, 'items', CAFE.start] as const;
const CARD = ['activities', 0, 'items', CAFE.card] as const;
const HEADING = ['activities', 0, 'items', CAFE.heading] as const;

const MAIN = '/dashboard_1629369710_691cc3dfa8';
const STRIP_KEY = 'carouselgroup_1629372010_9605f6d340';
const STRIP = ['activities', 17, 'items', STRIP_KEY] as const;
const STRIP_PATH = `$.activities[17].items["${STRIP_KEY}"]`;
const otherStrip = (links: Json): Json => ({
  kind: 'carouselGroup',
  tile: { columns: 3 },
  layout: { gridColumns: 3, cellsHigh: 2, cellScale: 0.94, rows: 1 },
  links,
});

/** The signature and header chunk of a PNG picture of that size, and nothing of its pixels. */
function pngHeader(width: number, height: number): Uint8Array {
  const header = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).copy(header);
  header.write('IHDR', 12, 'latin1');
  header.writeUInt32BE(width, 16);
  header.writeUInt32BE(height, 20);
  // 8 bits a channel, RGBA; the checksum is left 0, which a header reader does not look at.
  header.set([8, 6, 0, 0, 0], 24);
  return header;
}

const withMenuLink = (from: string, to: string) => (bytes: Buffer | undefined) => String(bytes).replace(from, to);

const rows: readonly Row[] = [
  // Sizes a phone cannot show.
  {
    fault: 'a tile of 1e9 cells',
    base: 'cafe',
    changes: [[[...MENU_BUTTON, 'tile', 'cells'], 1e9]],
    line: `error $.activities[1].items["${CAFE.start}"].tile.cells: cells must be at most 10, found 1000000000`,
    status: 1,
  },
  {
    fault: 'a heading 1e7 pixels long',
    base: 'cafe',
    changes: [[[...HEADING, 'tile', 'extent'], 1e7]],
    line: `error $.activities[0].items["${CAFE.heading}"].tile.extent: extent must be at most 1800, found 10000000`,
    status: 1,
  },
  {
    fault: 'a heading in 10000-pixel letters',
    base: 'cafe',
    changes: [[[...HEADING, 'style', 'fontSize'], 10000]],
    line: `error $.activities[0].items["${CAFE.heading}"].style.fontSize: fontSize must be at most 96, found 10000`,
    status: 1,
  },
  {
    fault: 'app-bar icons of 500 pixels',
    base: 'cafe',
    changes: [[['themes', 'app', 'appBarTheme', 'iconTheme', 'size'], 500]],
    line: 'error $.themes["app"].appBarTheme.iconTheme.size: size must be at most 40, found 500',
    status: 1,
  },
  {
    fault: 'a dashboard of a billion columns',
    base: 'cafe',
    changes: [[['activities', 0, 'columns'], 1e9]],
    line: 'error $.activities[0].columns: columns must be at most 6, found 1000000000',
    status: 1,
  },
  {
    fault: 'a negative margin',
    base: 'cafe',
    changes: [[[...CARD, 'margin', 'left'], -20]],
    line: `error $.activities[0].items["${CAFE.card}"].margin.left: left must be at least 0, found -20`,
    status: 1,
  },
  {
    fault: 'a negative corner radius',
    base: 'cafe',
    changes: [[[...MENU_BUTTON, 'shape', 'radius'], -16]],
    line: `error $.activities[1].items["${CAFE.start}"].shape.radius: radius must be at least 0, found -16`,
    status: 1,
  },
  {
    fault: 'a negative outline width',
    base: 'cafe',
    changes: [[[...MENU_BUTTON, 'shape', 'outline', 'width'], -2]],
    line: `error $.activities[1].items["${CAFE.start}"].shape.outline.width: width must be at least 0, found -2`,
    status: 1,
  },
  {
    fault: 'a carousel strip higher than five screens',
    base: 'quillane',
    changes: [[[...STRIP, 'layout', 'cellsHigh'], 30]],
    line:
      `error ${STRIP_PATH}.layout: cellsHigh x cellScale / gridColumns make the strip 3384 pixels high ` +
      'on a 360-pixel-wide phone, more than 1800: make it lower',
    status: 1,
  },
  {
    fault: 'a carousel strip of rows too thin to tap',
    base: 'quillane',
    changes: [[[...STRIP, 'layout', 'rows'], 10]],
    line:
      `error ${STRIP_PATH}.layout.rows: the strip's 10 rows are 22.6 pixels high on a 360-pixel-wide phone, ` +
      'less than the 48 a finger taps: use fewer rows or a higher strip',
    status: 1,
  },
  // Carousels.
  {
    fault: 'a carousel with no links',
    base: 'quillane',
    changes: [[[...STRIP, 'links'], []]],
    line: `error ${STRIP_PATH}.links: [] has too few entries: expected at least 1`,
    status: 1,
  },
  {
    fault: 'a carousel group that lists itself',
    base: 'quillane',
    changes: [[[...STRIP, 'links'], { entryRoute: MAIN, itemKey: STRIP_KEY }, 'push']],
    line:
      `error ${STRIP_PATH}.links[3]: the carousel group "${STRIP_KEY}" of "${MAIN}" lists itself: ` +
      `the dashboard "${MAIN}" never finishes drawing; link another item here or remove the link`,
    status: 1,
  },
  {
    fault: 'two carousel groups that list each other',
    base: 'quillane',
    changes: [
      [['activities', 17, 'items', 'carouselgroup_b'], otherStrip([{ entryRoute: MAIN, itemKey: STRIP_KEY }])],
      [[...STRIP, 'links'], { entryRoute: MAIN, itemKey: 'carouselgroup_b' }, 'push'],
    ],
    line:
      `error $.activities[17].items["carouselgroup_b"].links[0]: this link closes a ring of carousel groups, ` +
      `"${STRIP_KEY}" of "${MAIN}" → "carouselgroup_b" of "${MAIN}" → "${STRIP_KEY}" of "${MAIN}": ` +
      `the dashboard "${MAIN}" never finishes drawing; link another item here or remove the link`,
    status: 1,
  },
  // Pictures and packaged pages.
  {
    fault: 'a picture cut to its first 40 bytes',
    base: 'cafe',
    files: { 'downloaded_assets/file_1734011402655.jpg': (bytes) => (bytes as Buffer).subarray(0, 40) },
    line:
      'error $.drawer.headerImage: "downloaded_assets/file_1734011402655.jpg" is cut short or damaged: ' +
      'it does not decode, and the app would show nothing in its place; export the picture again',
    status: 1,
  },
  {
    fault: 'a PNG picture cut after its header',
    base: 'cafe',
    files: { [`downloaded_assets/${CAFE.card}/file_1734011244907.png`]: (bytes) => (bytes as Buffer).subarray(0, 40) },
    line:
      `error $.activities[0].items["${CAFE.card}"].image: "downloaded_assets/${CAFE.card}/file_1734011244907.png" ` +
      'is cut short or damaged: it does not decode, and the app would show nothing in its place; export the picture again',
    status: 1,
  },
  {
    fault: 'a picture larger than Android draws, refused by its header before it is decoded',
    base: 'cafe',
    files: { [`downloaded_assets/${CAFE.card}/file_1734011244907.png`]: () => pngHeader(6000, 5000) },
    line:
      `error $.activities[0].items["${CAFE.card}"].image: "downloaded_assets/${CAFE.card}/file_1734011244907.png" ` +
      'is 6000 x 5000 pixels, more than the 26.2 million that Android draws: scale it down',
    status: 1,
  },
  {
    fault: 'a link in a packaged page to a file that is not packaged',
    base: 'cafe',
    files: { [MENU_PAGE]: withMenuLink('allergens.html"', 'allergies.html"') },
    line:
      `error $.activities[1].url: the packaged page ${MENU_PAGE} links to "valtrixv3:/${CAFE.menu}/allergies.html": ` +
      `downloaded_assets${CAFE.menu}/allergies.html is not a file of the build, so the app shows its error page there; ` +
      'add the file or correct the link',
    status: 1,
  },
  {
    fault: 'a link in a packaged page to a route of no activity',
    base: 'cafe',
    files: { [MENU_PAGE]: withMenuLink(`valtrixv3:/${CAFE.menu}/allergens.html`, 'valtrixv3://website_gone') },
    line:
      `error $.activities[1].url: the packaged page ${MENU_PAGE} links to "valtrixv3://website_gone": ` +
      '"/website_gone" is not the route of any activity, so the link does nothing; link a route of the build',
    status: 1,
  },
  // Titles and routes.
  {
    fault: 'an empty title',
    base: 'cafe',
    changes: [[['activities', 2, 'title'], '']],
    line: 'error $.activities[2].title: "" is an empty title: write the words that the drawer, the app bar and search results show for the page',
    status: 1,
  },
  ...[' ', '?', '#'].map((character): Row => ({
    fault: `a route with ${JSON.stringify(character)}`,
    base: 'cafe',
    changes: [[['activities', 5, 'route'], `/about${character}us`]],
    line:
      `error $.activities[5].route: "/about${character}us" is not a route: ` +
      'expected "/" and a name of letters, digits, "_" and "-", which a reloaded or shared address keeps',
    status: 1,
  })),
  {
    fault: 'a start on the About page',
    base: 'cafe',
    changes: [[['startRoute'], '/about']],
    line:
      'error $.startRoute: "/about" is the About page, and no drawer, button, search or link in a packaged page leads from it ' +
      "to a dashboard: the app's dashboards are out of reach; " +
      'start on a dashboard, or give the page a way to one (navigation "drawer" with the dashboard in the drawer)',
    status: 1,
  },
  // The app's identity.
  {
    fault: 'an application id with a space and "!"',
    base: 'cafe',
    changes: [[['app', 'applicationId'], 'Inkwell Books!']],
    line:
      'error $.app.applicationId: "Inkwell Books!" is not an application id: expected names of letters and digits, ' +
      'each starting with a letter, joined by "." ("com.example.books"), as both Android\'s package and iOS\'s bundle id take it',
    status: 1,
  },
  {
    fault: 'an application id with "_", which iOS refuses',
    base: 'cafe',
    changes: [[['app', 'applicationId'], 'com.valtrix.lark_spur']],
    line:
      'error $.app.applicationId: "com.valtrix.lark_spur" is not an application id: expected names of letters and digits, ' +
      'each starting with a letter, joined by "." ("com.example.books"), as both Android\'s package and iOS\'s bundle id take it',
    status: 1,
  },
  {
    fault: 'an application id with a word Java reserves',
    base: 'cafe',
    changes: [[['app', 'applicationId'], 'com.valtrix.new']],
    line:
      'error $.app.applicationId: "com.valtrix.new" holds "new", a word Java or Kotlin reserves, ' +
      "which the Android app's package cannot hold: choose another name for it",
    status: 1,
  },
  {
    fault: "a version code beyond Android's",
    base: 'cafe',
    changes: [[['app', 'versionCode'], 1e20]],
    line: 'error $.app.versionCode: versionCode must be at most 2100000000, found 100000000000000000000',
    status: 1,
  },
  {
    fault: '"tel:" with no number',
    base: 'cafe',
    changes: [[[...CARD, 'url'], 'tel:']],
    line:
      `error $.activities[0].items["${CAFE.card}"].url: "tel:" is not a phone number: the dialler opens without one ` +
      'or not at all; write the number after "tel:" ("tel:+15550100")',
    status: 1,
  },
  // Accepted, with a warning: the app works.
  {
    fault: 'a start on a store page that leads to no dashboard',
    base: 'cafe',
    changes: [[['startRoute'], CAFE.orderAhead]],
    line:
      `warning $.startRoute: "${CAFE.orderAhead}" is a store page, and no drawer, button, search or link in a packaged page ` +
      "leads from it to a dashboard: the app's dashboards are out of reach unless the page's web pages link to one in the app's scheme; " +
      'start on a dashboard, or give the page a way to one (navigation "drawer" with the dashboard in the drawer)',
    status: 0,
  },
  {
    fault: 'a store page over http',
    base: 'cafe',
    changes: [[['activities', 2, 'url'], 'http://order.larkspur.example/']],
    line: 'warning $.activities[2].url: "http://order.larkspur.example/" loads without encryption: use https',
    status: 0,
  },
  // Accepted as they are.
  {
    fault: 'a start on a store page whose packaged page links to the dashboard',
    base: 'cafe',
    changes: [[['startRoute'], CAFE.menu]],
    files: { [MENU_PAGE]: withMenuLink('</body>', `<a href="valtrixv3:/${CAFE.start}">Home</a></body>`) },
    status: 0,
  },
  {
    fault: 'a carousel group shown inside another',
    base: 'quillane',
    changes: [
      [['activities', 17, 'items', 'carouselgroup_b'], otherStrip([{ entryRoute: MAIN, itemKey: STRIP_KEY }])],
      [['activities', 17, 'links'], { entryRoute: MAIN, itemKey: 'carouselgroup_b' }, 'push'],
    ],
    status: 0,
  },
  { fault: 'a phone number with separators', base: 'cafe', changes: [[[...CARD, 'url'], 'tel:+1 (555) 010-0']], status: 0 },
];

const GENERATED = [
  SELECTED_BUILD_FILE,
  path.join(ROOT, 'src/activities/content/description.ts'),
  path.join(ROOT, 'src/services/assets/assetManifest.ts'),
  ERROR_PAGE_FILE,
  path.join(ROOT, '.env'),
  SCHEMA_FILE,
];
const generated = () => GENERATED.map((file) => (fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : undefined));

/** A digest of every file of a folder, by path and content. */
function digest(folder: string): string {
  const hash = createHash('sha256');
  const files = fs.readdirSync(folder, { recursive: true, encoding: 'utf8' }).sort();
  for (const file of files) {
    const full = path.join(folder, file);
    if (fs.statSync(full).isFile()) hash.update(file).update(fs.readFileSync(full));
  }
  return hash.digest('hex');
}

function applyChange(description: Json, [at, value, how]: Change): void {
  const keys = [...at];
  const last = keys.pop() as string | number;
  const parent = keys.reduce<Json>((json, key) => (json as { [key: string]: Json })[key] as Json, description) as { [key: string]: Json };
  if (how === 'push') (parent[last] as Json[]).push(value);
  else parent[last] = value;
}

/** The copy of a row's base build with its fault, as a build of the project for the length of this file. */
function brokenCopy(name: string, row: Row): string {
  const folder = path.join(ROOT, 'builds', name);
  fs.cpSync(path.join(ROOT, 'builds', row.base), folder, { recursive: true });
  const file = path.join(folder, 'build.json');
  const description = JSON.parse(fs.readFileSync(file, 'utf8')) as Json;
  for (const change of row.changes ?? []) applyChange(description, change);
  fs.writeFileSync(file, `${JSON.stringify(description, null, 2)}\n`);
  for (const [relative, make] of Object.entries(row.files ?? {})) {
    const full = path.join(folder, relative);
    fs.writeFileSync(full, make(fs.existsSync(full) ? fs.readFileSync(full) : undefined));
  }
  return folder;
}

interface Run {
  readonly status: number;
  readonly stdout: string;
  readonly stderr: string;
}

const checkBuild = (name: string) =>
  new Promise<Run>((resolve) => {
    execFile(process.execPath, [require.resolve('tsx/cli'), 'scripts/build/checkBuild.ts', name], { cwd: ROOT }, (error, stdout, stderr) =>
      resolve({ status: error === null ? 0 : typeof error.code === 'number' ? error.code : -1, stdout, stderr }),
    );
  });

/** Runs every check, a few at a time: each is a process of its own. */
async function runAll<T>(tasks: readonly (() => Promise<T>)[], atOnce: number): Promise<T[]> {
  const results = new Array<T>(tasks.length);
  let next = 0;
  const worker = async () => {
    for (let i = next++; i < tasks.length; i = next++) results[i] = await (tasks[i] as () => Promise<T>)();
  };
  await Promise.all(Array.from({ length: atOnce }, worker));
  return results;
}

const PREFIX = `check-${process.pid}`;
const baseName = (base: Base) => `${PREFIX}-${base}`;
const rowName = (index: number) => `${PREFIX}-${index}`;
const lines = (run: Run) => run.stdout.trimEnd().split('\n');

let before: readonly (string | undefined)[];
const digests = new Map<string, string>();
const runs = new Map<string, Run>();

beforeAll(async () => {
  before = generated();
  const copies = new Map<string, string>([
    ...(['cafe', 'quillane'] as const).map(
      (base) => [baseName(base), brokenCopy(baseName(base), { fault: 'none', base, status: 0 })] as const,
    ),
    ...rows.map((row, index) => [rowName(index), brokenCopy(rowName(index), row)] as const),
  ]);
  for (const [name, folder] of copies) digests.set(name, digest(folder));
  const names = [...copies.keys()];
  const results = await runAll(
    names.map((name) => () => checkBuild(name)),
    4,
  );
  names.forEach((name, i) => runs.set(name, results[i] as Run));
}, 180000);

afterAll(() => {
  for (const name of [baseName('cafe'), baseName('quillane'), ...rows.map((_, index) => rowName(index))]) {
    fs.rmSync(path.join(ROOT, 'builds', name), { recursive: true, force: true });
  }
});

test('the copies of the real builds pass as the builds do', () => {
  expect(runs.get(baseName('cafe'))).toEqual({ status: 0, stdout: `builds/${baseName('cafe')}: 0 errors, 0 warnings\n`, stderr: '' });
  expect(runs.get(baseName('quillane'))).toMatchObject({ status: 0, stderr: '' });
});

test.each(rows.map((row, index) => [row.fault, row, index] as const))('%s', (_, row, index) => {
  const name = rowName(index);
  const run = runs.get(name) as Run;
  const baseline = new Set(lines(runs.get(baseName(row.base)) as Run).slice(0, -1));
  const [summary] = lines(run).slice(-1);
  expect(lines(run).filter((line) => line !== summary && !baseline.has(line))).toEqual(row.line === undefined ? [] : [row.line]);
  expect(summary).toMatch(new RegExp(`^builds/${name}: ${row.status} errors?, \\d+ warnings?$`));
  expect([run.status, run.stderr]).toEqual([row.status, '']);
  expect(digest(path.join(ROOT, 'builds', name))).toBe(digests.get(name));
});

test('no check writes anything of the app', () => {
  expect(generated()).toEqual(before);
});
