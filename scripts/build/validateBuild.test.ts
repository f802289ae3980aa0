import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { BuildProblem } from './buildProblem';
import { validateBuild } from './validateBuild';

const FIXTURE = path.join(__dirname, 'fixtures/tiny');
const JPEG = fs.readFileSync(path.join(FIXTURE, 'downloaded_assets/cover.jpg'));

type Json = { [key: string]: Json } | Json[] | string | number | boolean | null;
/** A change of the fixture's description: the value at a path of keys, or none to take the member away. */
type Change = readonly [at: readonly (string | number)[], value?: Json];

const made: string[] = [];
afterAll(() => {
  for (const folder of made) fs.rmSync(folder, { recursive: true });
});

/** A copy of the fixture build with changes to its description and files added beside it. */
function brokenBuild(changes: readonly Change[], files: { readonly [file: string]: string | Uint8Array } = {}): string {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'build-'));
  made.push(folder);
  fs.cpSync(FIXTURE, folder, { recursive: true });
  const description = JSON.parse(fs.readFileSync(path.join(folder, 'build.json'), 'utf8')) as Json;
  for (const [at, value] of changes) {
    const keys = [...at];
    const last = keys.pop() as string | number;
    const parent = keys.reduce<Json>((json, key) => (json as { [key: string]: Json })[key] as Json, description) as { [key: string]: Json };
    if (value === undefined) delete parent[last];
    else parent[last] = value;
  }
  fs.writeFileSync(path.join(folder, 'build.json'), JSON.stringify(description));
  for (const [file, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
    fs.writeFileSync(path.join(folder, file), content);
  }
  return folder;
}

const error = (at: string, message: string): BuildProblem => ({ severity: 'error', path: at, message });
const warning = (at: string, message: string): BuildProblem => ({ severity: 'warning', path: at, message });

const HOME = ['activities', 0] as const;
const SHOP = ['activities', 1] as const;
const HOURS = ['activities', 2] as const;
const ABOUT = ['activities', 3] as const;
const item = (key: string) => [...HOME, 'items', key] as const;

interface Row {
  readonly fault: string;
  readonly changes: readonly Change[];
  readonly files?: { readonly [file: string]: string | Uint8Array };
  readonly problems: readonly BuildProblem[];
}

const rows: readonly Row[] = [
  // The schema's faults, one sentence each.
  { fault: 'a missing property', changes: [[['app', 'name']]], problems: [error('$.app', 'required property "name" is missing')] },
  {
    fault: 'a property of no such name',
    changes: [[[...item('shop'), 'colour'], '#FF000000']],
    problems: [
      error(
        '$.activities[0].items["shop"].colour',
        '"colour" is not a property here; the properties here are ' +
          'kind, target, tile, margin, shape, title, titleStyle, subtitleStyle, image, subtitle',
      ),
    ],
  },
  {
    fault: 'an item of no known kind',
    changes: [[[...item('heading'), 'kind'], 'banner']],
    problems: [
      error(
        '$.activities[0].items["heading"].kind',
        '"banner" is not one of "activityButton", "linkCard", "titleGroup" or "carouselGroup"',
      ),
    ],
  },
  {
    fault: 'a derived theme with a colour scheme',
    changes: [[['themes', 'page', 'colorScheme'], 'day']],
    problems: [
      error('$.themes["page"].colorScheme', '"colorScheme" is not a property here; the properties here are derivedFrom, appBarTitleWeight'),
    ],
  },
  {
    fault: 'a drawer element of no known kind',
    changes: [[['drawer', 'entries', 1, 'kind'], 'line']],
    problems: [error('$.drawer.entries[1].kind', '"line" is not one of "entry" or "divider"')],
  },
  {
    fault: 'columns written as text',
    changes: [[[...HOME, 'columns'], '2']],
    problems: [error('$.activities[0].columns', '"2" is not an integer')],
  },
  {
    fault: 'half a column, below the least one too',
    changes: [[[...item('shop'), 'tile', 'columns'], 0.5]],
    problems: [error('$.activities[0].items["shop"].tile.columns', '0.5 is not an integer')],
  },
  {
    fault: 'a button of no columns',
    changes: [[[...item('shop'), 'tile', 'columns'], 0]],
    problems: [error('$.activities[0].items["shop"].tile.columns', 'columns must be at least 1, found 0')],
  },
  {
    fault: 'a carousel of cells scaled to nothing',
    changes: [[[...item('strip'), 'layout', 'cellScale'], 0]],
    problems: [error('$.activities[0].items["strip"].layout.cellScale', 'cellScale must be greater than 0, found 0')],
  },
  {
    fault: 'a font weight beyond black',
    changes: [[['themes', 'page', 'appBarTitleWeight'], 950]],
    problems: [error('$.themes["page"].appBarTitleWeight', 'appBarTitleWeight must be at most 900, found 950')],
  },
  {
    fault: 'an ad placement while no network is described',
    changes: [[['services', 'adPlacements', 'b'], [{}]]],
    problems: [error('$.services.adPlacements.b', 'expected at most 0 entries, found 1')],
  },
  {
    fault: 'a route without its "/"',
    changes: [[[...ABOUT, 'route'], 'about']],
    problems: [
      error(
        '$.activities[3].route',
        '"about" is not a route: expected "/" and a name of letters, digits, "_" and "-", which a reloaded or shared address keeps',
      ),
    ],
  },
  {
    fault: 'a colour without alpha',
    changes: [[['colorSchemes', 'day', 'primary'], '#3A6EB0']],
    problems: [
      error(
        '$.colorSchemes["day"].primary',
        '"#3A6EB0" is not a colour: expected "#AARRGGBB", two hexadecimal digits each of alpha, red, green and blue',
      ),
    ],
  },
  // Routes and links.
  {
    fault: 'a second activity of a route',
    changes: [[[...ABOUT, 'route'], '/hours']],
    problems: [error('$.activities[3].route', '"/hours" is already the route of $.activities[2]')],
  },
  {
    fault: 'a start route of no activity',
    changes: [[['startRoute'], '/nowhere']],
    problems: [error('$.startRoute', '"/nowhere" is not the route of any activity')],
  },
  {
    fault: 'a dashboard link to no activity',
    changes: [[[...HOME, 'links', 1, 'entryRoute'], '/nowhere']],
    problems: [error('$.activities[0].links[1].entryRoute', '"/nowhere" is not the route of any activity')],
  },
  {
    fault: 'a dashboard link to no item',
    changes: [[[...HOME, 'links', 1, 'itemKey'], 'missing']],
    problems: [error('$.activities[0].links[1].itemKey', '"missing" is not an item of "/home"')],
  },
  {
    fault: 'a carousel link to no item',
    changes: [[[...item('strip'), 'links', 0, 'itemKey'], 'gone']],
    problems: [error('$.activities[0].items["strip"].links[0].itemKey', '"gone" is not an item of "/shop"')],
  },
  {
    fault: 'a drawer entry of no activity',
    changes: [[['drawer', 'entries', 2, 'route'], '/gone']],
    problems: [error('$.drawer.entries[2].route', '"/gone" is not the route of any activity')],
  },
  {
    fault: 'a button that opens no activity (its picture then has no folder to be in)',
    changes: [[[...item('shop'), 'target'], '/gone']],
    problems: [error('$.activities[0].items["shop"].target', '"/gone" is not the route of any activity')],
  },
  // Themes.
  {
    fault: 'a page theme of no such name',
    changes: [[[...SHOP, 'theme'], 'night']],
    problems: [error('$.activities[1].theme', '"night" is not the name of any theme')],
  },
  {
    fault: 'an app theme of no such name',
    changes: [[['appTheme'], 'night']],
    problems: [error('$.appTheme', '"night" is not the name of any theme')],
  },
  {
    fault: 'a theme derived from no theme',
    changes: [[['themes', 'page', 'derivedFrom'], 'night']],
    problems: [error('$.themes["page"].derivedFrom', '"night" is not the name of any theme')],
  },
  {
    fault: 'a theme derived from itself',
    changes: [[['themes', 'page', 'derivedFrom'], 'page']],
    problems: [error('$.themes["page"].derivedFrom', 'the theme "page" is derived from itself: "page" → "page"')],
  },
  {
    fault: 'a theme of no such colour scheme',
    changes: [[['themes', 'base', 'colorScheme'], 'dusk']],
    problems: [error('$.themes["base"].colorScheme', '"dusk" is not the name of any colour scheme')],
  },
  // Spans: wider than the grid fills the row.
  {
    fault: 'a heading wider than its dashboard',
    changes: [[[...item('heading'), 'tile', 'columns'], 3]],
    problems: [
      warning(
        '$.activities[0].items["heading"].tile.columns',
        'spans 3 columns, more than the 2 of the dashboard "/home": it fills the row',
      ),
    ],
  },
  {
    fault: 'a button wider than the carousel that shows it',
    changes: [[[...SHOP, 'items', 'tile', 'tile', 'columns'], 3]],
    problems: [
      warning(
        '$.activities[1].items["tile"].tile.columns',
        'spans 3 columns, more than the 2 of the carousel group "strip" of "/home": it fills the row',
      ),
    ],
  },
  // Icons.
  {
    fault: 'a code point the icon font does not draw',
    changes: [[[...HOME, 'icon', 'codePoint'], 'U+E88A']],
    problems: [error('$.activities[0].icon.codePoint', '"U+E88A" is not in the icon font FontAwesome5_Solid')],
  },
  {
    fault: "an icon that the icon package's list of names has and its font file does not draw",
    changes: [[[...HOME, 'icon', 'codePoint'], 'U+F4E6']],
    problems: [error('$.activities[0].icon.codePoint', '"U+F4E6" is not in the icon font FontAwesome5_Solid')],
  },
  {
    fault: 'a surrogate for a code point',
    changes: [[[...HOME, 'icon', 'codePoint'], 'U+D800']],
    problems: [
      error(
        '$.activities[0].icon.codePoint',
        '"U+D800" is not a code point: expected "U+" and 4 to 6 hexadecimal digits of a Unicode scalar value',
      ),
    ],
  },
  {
    fault: 'a code point without "U+"',
    changes: [[[...HOME, 'icon', 'codePoint'], 'F015']],
    problems: [
      error(
        '$.activities[0].icon.codePoint',
        '"F015" is not a code point: expected "U+" and 4 to 6 hexadecimal digits of a Unicode scalar value',
      ),
    ],
  },
  {
    fault: 'an icon font the app does not package',
    changes: [[[...SHOP, 'icon', 'fontFamily'], 'Ionicons']],
    problems: [
      error('$.activities[1].icon.fontFamily', '"Ionicons" is not a packaged icon font: expected "FontAwesome5_Solid" or "MaterialIcons"'),
    ],
  },
  // Pictures.
  {
    fault: 'a background picture that is not there',
    changes: [[[...HOME, 'backgroundImage'], 'downloaded_assets/missing.jpg']],
    problems: [error('$.activities[0].backgroundImage', '"downloaded_assets/missing.jpg" does not exist in the build folder')],
  },
  {
    fault: 'a text file named as a picture',
    changes: [[[...item('shop'), 'image'], 'downloaded_assets/shop/notes.png']],
    files: { 'downloaded_assets/shop/notes.png': 'Opening hours: 9 to 5.' },
    problems: [error('$.activities[0].items["shop"].image', '"downloaded_assets/shop/notes.png" is neither a PNG nor a JPEG picture')],
  },
  {
    fault: 'a JPEG named as a PNG',
    changes: [[[...item('shop'), 'image'], 'downloaded_assets/shop/photo.png']],
    files: { 'downloaded_assets/shop/photo.png': JPEG },
    problems: [
      error(
        '$.activities[0].items["shop"].image',
        '"downloaded_assets/shop/photo.png" is a JPEG picture but its name does not end in ".jpg" or ".jpeg"',
      ),
    ],
  },
  {
    fault: "a button picture outside its target's folder",
    changes: [[[...item('shop'), 'image'], 'downloaded_assets/cover.jpg']],
    problems: [
      error(
        '$.activities[0].items["shop"].image',
        '"downloaded_assets/cover.jpg" is not in downloaded_assets/shop/, the folder of its target "/shop"',
      ),
    ],
  },
  {
    fault: "a card picture outside its key's folder",
    changes: [[[...item('call'), 'image'], 'downloaded_assets/shop/tile.png']],
    problems: [
      error(
        '$.activities[0].items["call"].image',
        '"downloaded_assets/shop/tile.png" is not in downloaded_assets/call/, the folder of its item key "call"',
      ),
    ],
  },
  {
    fault: 'a drawer picture outside downloaded_assets/',
    changes: [[['drawer', 'headerImage'], 'cover.jpg']],
    files: { 'cover.jpg': JPEG },
    problems: [error('$.drawer.headerImage', '"cover.jpg" is not in downloaded_assets/')],
  },
  {
    fault: 'a picture path from the root',
    changes: [[['drawer', 'headerImage'], '/downloaded_assets/cover.jpg']],
    problems: [error('$.drawer.headerImage', '"/downloaded_assets/cover.jpg" must be relative to the build folder, without a leading "/"')],
  },
  {
    fault: 'a picture path with backslashes',
    changes: [[['drawer', 'headerImage'], 'downloaded_assets\\cover.jpg']],
    problems: [error('$.drawer.headerImage', '"downloaded_assets\\\\cover.jpg" must use "/" between folders, not "\\"')],
  },
  {
    fault: 'a picture path that climbs out',
    changes: [[[...HOME, 'backgroundImage'], 'downloaded_assets/../downloaded_assets/cover.jpg']],
    problems: [
      error(
        '$.activities[0].backgroundImage',
        '"downloaded_assets/../downloaded_assets/cover.jpg" must stay inside the build folder: ".." is not allowed',
      ),
    ],
  },
  // Addresses.
  {
    fault: 'a store page over http',
    changes: [[[...SHOP, 'url'], 'http://shop.example.com/']],
    problems: [warning('$.activities[1].url', '"http://shop.example.com/" loads without encryption: use https')],
  },
  {
    fault: 'a store page over ftp',
    changes: [[[...SHOP, 'url'], 'ftp://shop.example.com/']],
    problems: [
      error(
        '$.activities[1].url',
        '"ftp://shop.example.com/" is neither a web address (https) ' +
          'nor a packaged page of the activity ("downloaded_assets/<route>/<file>")',
      ),
    ],
  },
  {
    fault: 'a web address that does not parse',
    changes: [[[...SHOP, 'url'], 'https://']],
    problems: [error('$.activities[1].url', '"https://" is not a valid web address')],
  },
  {
    fault: "a store page whose address is a link in the app's scheme (links go in pages; a page opens its file by path)",
    changes: [[[...HOURS, 'url'], 'valtrixv3://hours/hours.html']],
    problems: [
      error(
        '$.activities[2].url',
        '"valtrixv3://hours/hours.html" is neither a web address (https) ' +
          'nor a packaged page of the activity ("downloaded_assets/<route>/<file>")',
      ),
    ],
  },
  {
    fault: 'a packaged page that is not there',
    changes: [[[...HOURS, 'url'], 'downloaded_assets/hours/missing.html']],
    problems: [error('$.activities[2].url', '"downloaded_assets/hours/missing.html" does not exist in the build folder')],
  },
  {
    fault: "a packaged page of another activity's folder",
    changes: [[[...HOURS, 'url'], 'downloaded_assets/shop/tile.png']],
    problems: [
      error(
        '$.activities[2].url',
        '"downloaded_assets/shop/tile.png" is not a file inside downloaded_assets/hours/, the folder of the activity\'s route',
      ),
    ],
  },
  {
    fault: 'a packaged page that climbs out of its folder',
    changes: [[[...HOURS, 'url'], 'downloaded_assets/hours/../shop/tile.png']],
    problems: [
      error(
        '$.activities[2].url',
        '"downloaded_assets/hours/../shop/tile.png" is not a file inside downloaded_assets/hours/, the folder of the activity\'s route',
      ),
    ],
  },
  {
    fault: 'a card address no app opens',
    changes: [[[...item('call'), 'url'], 'geo:0,0']],
    problems: [
      error(
        '$.activities[0].items["call"].url',
        '"geo:0,0" is not an address a link card can open: expected https, "tel:", "mailto:", "sms:" or "market://"',
      ),
    ],
  },
  {
    fault: 'a developer page over http',
    changes: [[[...ABOUT, 'developerPageUrl'], 'http://example.org/developer']],
    problems: [warning('$.activities[3].developerPageUrl', '"http://example.org/developer" loads without encryption: use https')],
  },
  {
    fault: 'a remote-settings service over a socket',
    changes: [[['services', 'ping', 'baseUrl'], 'wss://ping.example.org']],
    problems: [error('$.services.ping.baseUrl', '"wss://ping.example.org" is not a web address: expected https')],
  },
  // Fonts.
  {
    fault: 'a font family the app does not package',
    changes: [[['themes', 'base', 'textTheme', 'bodyMedium', 'fontFamily'], 'Comic Neue']],
    problems: [
      error('$.themes["base"].textTheme.bodyMedium.fontFamily', '"Comic Neue" is not a packaged font family: expected "Lato" or "Roboto"'),
    ],
  },
  {
    fault: 'several faults at once',
    changes: [
      [['startRoute'], '/nowhere'],
      [['colorSchemes', 'day', 'primary'], '#FFF'],
      [[...HOME, 'columns'], 0],
      [['themes', 'loop'], { derivedFrom: 'ring' }],
      [['themes', 'ring'], { derivedFrom: 'loop' }],
      [[...item('shop'), 'image'], 'downloaded_assets/shop/missing.png'],
      [[...SHOP, 'url'], 'http://shop.example.com/'],
      [[...item('heading'), 'style', 'fontFamily'], 'Inter'],
    ],
    problems: [
      error(
        '$.colorSchemes["day"].primary',
        '"#FFF" is not a colour: expected "#AARRGGBB", two hexadecimal digits each of alpha, red, green and blue',
      ),
      error('$.activities[0].columns', 'columns must be at least 1, found 0'),
      error('$.startRoute', '"/nowhere" is not the route of any activity'),
      error('$.themes["loop"].derivedFrom', 'the theme "loop" is derived from itself: "loop" → "ring" → "loop"'),
      error('$.activities[0].items["shop"].image', '"downloaded_assets/shop/missing.png" does not exist in the build folder'),
      warning('$.activities[1].url', '"http://shop.example.com/" loads without encryption: use https'),
      error('$.activities[0].items["heading"].style.fontFamily', '"Inter" is not a packaged font family: expected "Lato" or "Roboto"'),
    ],
  },
];

test('the fixture build has no problem', () => {
  expect(validateBuild(FIXTURE)).toEqual([]);
});

test.each(rows.map((row) => [row.fault, row] as const))('%s', (_, { changes, files, problems }) => {
  expect(validateBuild(brokenBuild(changes, files))).toEqual(problems);
});

test('Quillane passes, with a warning for each button that fills its row on purpose', () => {
  const fills = (at: string, columns: number, dashboard: string, of: number) =>
    warning(at, `spans ${columns} columns, more than the ${of} of the dashboard "${dashboard}": it fills the row`);
  expect(validateBuild(path.resolve(__dirname, '../../builds/quillane'))).toEqual([
    fills('$.activities[17].items["dashboardbutton_1629369791_57489323bc"].tile.columns', 5, '/dashboard_1629369681_f114e2f684', 2),
    fills('$.activities[3].items["/dashboard_1629369710_691cc3dfa8"].tile.columns', 4, '/dashboard_1629369710_691cc3dfa8', 3),
    fills('$.activities[4].items["/dashboard_1629369710_691cc3dfa8"].tile.columns', 4, '/dashboard_1629369710_691cc3dfa8', 3),
  ]);
});

test.each([
  ['missing', undefined, '$', 'build.json is missing: the build folder has no description'],
  ['not JSON', '{ "app": ', 'build.json:1:10', 'expected a value, found the end of the file'],
])('a build.json that is %s is one error', (_, text, at, message) => {
  const folder = brokenBuild([]);
  if (text === undefined) fs.rmSync(path.join(folder, 'build.json'));
  else fs.writeFileSync(path.join(folder, 'build.json'), text);
  expect(validateBuild(folder)).toEqual([{ severity: 'error', path: at, message }]);
});

test('a description of the wrong shape throughout is reported by the schema and crashes no check', () => {
  const problems = validateBuild(
    brokenBuild([
      [['activities'], [7, { kind: 'dashboard', route: 3, items: [], links: 'none', columns: 'x', icon: 'star' }]],
      [['themes'], { a: 'b', c: { derivedFrom: 5 } }],
      [['drawer'], ['entry']],
      [['services'], null],
    ]),
  );
  expect(problems.map(({ path: at, message }) => `${at}: ${message}`)).toEqual([
    '$.services: null is not an object',
    '$.themes["a"]: "b" is not an object',
    '$.themes["c"].derivedFrom: 5 is not a string',
    '$.activities[0]: 7 is not an object',
    ...['title', 'searchMode', 'navigation', 'showTitle', 'showAppBar'].map(
      (name) => `$.activities[1]: required property "${name}" is missing`,
    ),
    '$.activities[1].route: 3 is not a string',
    '$.activities[1].icon: "star" is not an object',
    '$.activities[1].items: [] is not an object',
    '$.activities[1].columns: "x" is not an integer',
    '$.activities[1].links: "none" is not a list',
    '$.drawer: ["entry"] is not an object',
    // What the start route and the app theme name went with the activities and themes replaced.
    '$.startRoute: "/home" is not the route of any activity',
    '$.appTheme: "base" is not the name of any theme',
  ]);
  expect(problems.every((problem) => problem.severity === 'error')).toBe(true);
});
