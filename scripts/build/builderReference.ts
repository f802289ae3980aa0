import path from 'node:path';

import { BUILD_SCHEMA } from '../../src/activities/description/descriptionSchema';
import { ABOUT_ROUTE } from '../../src/shell/appBar/aboutRoute';
import { APP_SCHEMES } from '../../src/webview/navigationPolicy';
import { PACKAGED_FOLDER } from '../../src/webview/packagedFilePath';
import { ROOT } from './builds';
import { ICON_FONTS, namedIcons } from './iconGlyphs';
import {
  carouselCell,
  dashboardTile,
  DENSITIES,
  DRAWER_HEADER,
  PAGE_BACKGROUND,
  PHONE_WIDTH,
  pixelSize,
  STATUS_BAR_HEIGHT,
  type Size,
} from './pictureSizes';
import { anchorOf, schemaReference } from './schemaReference';
import { writeMadeFile, type MadeFileState } from './schemaFile';

/** The builders' reference page, checked in beside the builds. */
export const REFERENCE_FILE = path.join(ROOT, 'builds/README.md');

const ROOT_SECTION = 'description';
const DASHBOARD_COLUMNS = [1, 2, 3, 4] as const;
/** The carousel layout the builder gives new groups, as both example builds have it. */
const USUAL_CAROUSEL = { gridColumns: 3, cellsHigh: 2, cellScale: 0.94 } as const;
const EXAMPLE_MARGIN = { left: 14, top: 15, right: 7, bottom: 0 } as const;

/** A code point as descriptions write it ("U+F0AC"). */
const codePointText = (codePoint: number) => `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;
const round = (length: number) => Number(length.toFixed(2));
const sizeText = ({ width, height }: Size) => `${round(width)} × ${round(height)}`;
const densityCells = (size: Size) => DENSITIES.map((density) => sizeText(pixelSize(size, density))).join(' | ');
const densityHeads = DENSITIES.map((density) => `${density}x (px)`).join(' | ');
const densityRule = DENSITIES.map(() => '---').join('|');

const added = [
  '## What the app adds by itself <a id="adds"></a>',
  '',
  'A description declares pages and their contents; the app draws these around them without being told:',
  '',
  `- **The drawer's About row.** Every drawer ends with a thin rule and an "About" row that opens \`"${ABOUT_ROUTE}"\`. Do not list \`"${ABOUT_ROUTE}"\` in \`drawer.entries\`: About would show twice.`,
  `- **The app bar's actions.** Search, when the page's \`searchMode\` is not \`"none"\`; Refresh, first on website pages; About, opening \`"${ABOUT_ROUTE}"\`, on every page but \`"${ABOUT_ROUTE}"\` itself, dashboards included. With four actions or more the first two show and the rest wait in an overflow menu.`,
  '- **The leading control.** A menu button that opens the drawer on pages whose `navigation` is `"drawer"`, otherwise a back button when the page can go back, nothing with `"none"`.',
  '- **The About page\'s content.** The line "VERSION", `builderVersion`, "/", `versionName`; the app\'s `name`; the `developerName`; a "DEVELOPER\'S PAGE (AD)" button that opens `developerPageUrl` in another app; the `description`.',
  "- **The error page.** A store page that cannot load (no connection, a host that does not answer, a packaged file that is not there) shows the app's offline page in the app theme's background colours.",
  '- **"Page not found".** An address that names no page (a shared or typed address in the web preview, an app link) opens this page instead.',
  '- **Search results.** Each found activity is a row with its title alone; a query that finds nothing says "No matches found".',
  '',
];

const keys = [
  '## Routes and item keys <a id="keys"></a>',
  '',
  `A route is \`"/"\` and the activity's name, of letters, digits, \`"_"\` and \`"-"\` ("/website_1698398432_d63eb3ab16"); the builder's routes are a kind word, \`"_"\`, ten digits, \`"_"\` and ten lower-case hexadecimal digits, and the About page's is \`"${ABOUT_ROUTE}"\`. The name is also the page's address in the web preview (\`/website_1698398432_d63eb3ab16\`) and its link in the app's scheme (\`${APP_SCHEMES[1]}website_1698398432_d63eb3ab16\`), and its packaged files live in \`${PACKAGED_FOLDER}/<name>/\`.`,
  '',
  "A dashboard shows items through its `links`, each naming an activity by its route (`entryRoute`) and an item in that activity's `items` by its key (`itemKey`). The app only follows the links; the builder files items by one convention, which keeps every item of a page findable:",
  '',
  '| Item | Held by | Under the key |',
  '|---|---|---|',
  '| a heading, a carousel group, a link card, a button that opens a dashboard | the dashboard that shows it | its kind, `"_"`, ten digits, `"_"`, ten hexadecimal digits: `"titlelistgroup_1629374177_3c10595e25"`, `"titlecarouselgroup_1629372010_9605f6d340"`, `"carouselgroup_1629372010_9605f6d340"`, `"linkcard_1698427967_288291e123"`, `"dashboardbutton_1629369791_57489323bc"` |',
  '| a button on a dashboard that opens an activity | the activity it opens | the dashboard\'s route: `"/dashboard_1629369710_691cc3dfa8"` |',
  '| a button in a carousel group | the activity it opens | `"/"` and the carousel group\'s key: `"/carouselgroup_1629372010_9605f6d340"` |',
  '',
  `So an activity shown on two containers holds two buttons, one under each container's key. A link card's key also names the folder of its picture, \`${PACKAGED_FOLDER}/<key>/\`; a button's picture lives in the folder of the activity it opens.`,
  '',
];

function dashboardRows(): readonly string[] {
  return DASHBOARD_COLUMNS.flatMap((gridColumns) =>
    Array.from({ length: gridColumns }, (_, i) => {
      const tile = dashboardTile(gridColumns, i + 1, 1);
      return `| ${gridColumns} | ${i + 1} | ${sizeText(tile)} | ${densityCells(tile)} |`;
    }),
  );
}

function carouselRows(): readonly string[] {
  return [1, 2].map((rows) => {
    const side = carouselCell({ ...USUAL_CAROUSEL, rows });
    return `| ${rows} | ${sizeText({ width: side, height: side })} | ${densityCells({ width: side, height: side })} |`;
  });
}

function pictures(): readonly string[] {
  const tile = dashboardTile(3, 1, 1);
  const card = {
    width: tile.width - EXAMPLE_MARGIN.left - EXAMPLE_MARGIN.right,
    height: tile.height - EXAMPLE_MARGIN.top - EXAMPLE_MARGIN.bottom,
  };
  const { gridColumns, cellsHigh, cellScale } = USUAL_CAROUSEL;
  return [
    '## Picture sizes <a id="pictures"></a>',
    '',
    `Pictures are scaled to cover their place, centred, and cut where their shape differs from it. For a sharp picture on a phone ${PHONE_WIDTH} logical pixels (dp) wide, make it at least as many device pixels as the place takes at the phone's density: 1x (mdpi), 2x (xhdpi, a ${PHONE_WIDTH * 2}-pixel-wide phone) or 3x (xxhdpi, ${PHONE_WIDTH * 3} pixels wide). Wider phones show the same pictures a little larger.`,
    '',
    '### Dashboard buttons and link cards',
    '',
    `A dashboard of *n* columns has square cells ${PHONE_WIDTH} / *n* wide. An item is its tile's \`columns\` cells wide (all of them when it asks for more) and its \`cells\` cells high; a link card is one cell. The sizes below are for one cell high: an item of *k* cells is *k* times as high.`,
    '',
    `| Dashboard columns | Item columns | Tile (dp) | ${densityHeads} |`,
    `|---|---|---|${densityRule}|`,
    ...dashboardRows(),
    '',
    `The card is the tile less the item's \`margin\`, and its picture covers the card: with the margins ${EXAMPLE_MARGIN.left}, ${EXAMPLE_MARGIN.top}, ${EXAMPLE_MARGIN.right} and ${EXAMPLE_MARGIN.bottom} (left, top, right, bottom) a ${sizeText(tile)} tile holds a ${sizeText(card)} card, so a picture of the tile's shape loses a sliver at its sides.`,
    '',
    '### Carousel groups',
    '',
    `A carousel strip is as wide as its tile and (\`cellsHigh\` × \`cellScale\` × width) / \`gridColumns\` high; its \`rows\` rows are square cells of the strip's height / \`rows\`. An item spans as many rows as its tile's \`columns\` and is its \`cells\` cells long. For the usual layout (\`gridColumns\` ${gridColumns}, \`cellsHigh\` ${cellsHigh}, \`cellScale\` ${cellScale}) on a full dashboard row:`,
    '',
    `| Rows | One cell (dp) | ${densityHeads} |`,
    `|---|---|${densityRule}|`,
    ...carouselRows(),
    '',
    '### Page backgrounds and the drawer header',
    '',
    `| Picture | Place (dp) | ${densityHeads} |`,
    `|---|---|${densityRule}|`,
    `| an activity's \`backgroundImage\`: the whole page (phones of this width are 640 to 800 dp high) | ${sizeText(PAGE_BACKGROUND)} | ${densityCells(PAGE_BACKGROUND)} |`,
    `| the drawer's \`headerImage\`: the header and the ${STATUS_BAR_HEIGHT}-dp status bar above it | ${sizeText(DRAWER_HEADER)} | ${densityCells(DRAWER_HEADER)} |`,
    '',
  ];
}

function iconList(font: (typeof ICON_FONTS)[number]): readonly string[] {
  const icons = [...namedIcons(font)].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const distinct = new Set(icons.map(([, codePoint]) => codePoint)).size;
  const count = distinct === icons.length ? `${icons.length} icons` : `${icons.length} names for ${distinct} icons`;
  return [
    `### \`"${font}"\`: ${count}`,
    '',
    '<details><summary>Every name and its code point</summary>',
    '',
    icons.map(([name, codePoint]) => `\`${name}\` ${codePointText(codePoint)}`).join(' · '),
    '',
    '</details>',
    '',
  ];
}

function icons(): readonly string[] {
  return [
    '## Icons <a id="icons"></a>',
    '',
    `An activity's \`icon\` is drawn in its drawer entry (search results show the title alone), from one of the app's two icon fonts by its code point. The check refuses a code point that the font does not have. The app's own controls draw from "MaterialIcons": search, info (the About action and row), menu, back, more and refresh.`,
    '',
    'Font Awesome 5 comes in its solid style only: its regular and brand icons are not in the app.',
    '',
    ...ICON_FONTS.flatMap(iconList),
  ];
}

/** The page, as the description's definition, the app's placement rules and its icon fonts make it. */
export function referenceText(): string {
  return [
    "# Builders' reference",
    '',
    "<!-- Written by the build step (npm run build:prepare) from src/activities/description/descriptionSchema.ts, the app's placement rules and its icon fonts. Edit those, not this page. -->",
    '',
    'What a build description (`builds/<name>/build.json`) holds and what the app makes of it. `npm run build:check -- <name>` checks a description against the same definition; `builds/build.schema.json` gives it to editors.',
    '',
    '- [What the app adds by itself](#adds)',
    '- [Routes and item keys](#keys)',
    '- [Picture sizes](#pictures)',
    '- [Icons](#icons)',
    `- [The description, field by field](#${anchorOf(ROOT_SECTION)})`,
    '',
    ...added,
    ...keys,
    ...pictures(),
    ...icons(),
    '## The description, field by field',
    '',
    schemaReference(BUILD_SCHEMA, ROOT_SECTION),
  ].join('\n');
}

/** Writes the page when it differs from what the definition makes; under CI it is left as checked in. */
export function writeReferenceFile(env: NodeJS.ProcessEnv = process.env): MadeFileState {
  return writeMadeFile(REFERENCE_FILE, referenceText(), env);
}
