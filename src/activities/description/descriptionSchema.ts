/**
 * The form of a build description, written once: the JSON Schema that editors
 * and the build check read (`builds/build.schema.json` is written from
 * `BUILD_SCHEMA` by the build step) and the description's types
 * (`buildDescription.ts`) both come from here. The app imports only those
 * types, so neither this module nor the schema library is bundled.
 */
import { Type, type Static, type TOptional, type TProperties, type TSchema, type TUnsafe } from '@sinclair/typebox';

import { TEXT_ROLES, type ColorScheme as SchemeRecord, type TextRole } from '../style/appTheme';
import { COLOR_ROLES, CONTAINER_ROLES, onColorRole, type ColorRole, type ContainerRole } from '../style/colorRoles';
import { FONT_FAMILIES } from '../style/textStyle';

/** The patterns of the schema, for the build check's sentences about values that miss them. */
export const PATTERNS = {
  color: '^#[0-9A-Fa-f]{8}$',
  // A route is the path of the page's web address and the name of its folder: what a reload or a shared
  // address carries unchanged.
  route: '^/[A-Za-z0-9_-]+$',
  codePoint: '^U\\+[0-9A-Fa-f]{4,6}$',
  // Android's package and iOS's bundle id both: neither "_" (iOS) nor "-" (Android).
  applicationId: '^[A-Za-z][A-Za-z0-9]*(\\.[A-Za-z][A-Za-z0-9]*)+$',
  visibleText: '\\S',
} as const;

/**
 * The bounds of the description's numbers. Sizes are for a phone 360 logical pixels wide and 740 high, the
 * narrowest in common use: larger ones leave the page blank or the rest of a dashboard out of reach.
 */
export const LIMITS = {
  phoneWidth: 360,
  /** Six columns are 60 pixels wide on the phone, about the least a finger taps. */
  columns: 6,
  /** Ten cells of a two-column grid are 1800 pixels on the phone, two and a half screens. */
  cells: 10,
  /** The longest item, in logical pixels: ten cells of a two-column grid. */
  length: 1800,
  /** The largest style of the type scale ("displayLarge"): six letters fill a line of the phone. */
  fontSize: 96,
  /** An icon button, the icon and 8 pixels around it, fits the 56-pixel app bar. */
  iconSize: 40,
  /** A quarter of the phone's width. */
  edge: 90,
  /** Half the phone's width: a larger radius draws the same round ends. */
  radius: 180,
  /** Outlines are drawn inside the card: 20 leaves most of the 120 pixels of a one-column card of a three-column grid. */
  outlineWidth: 20,
  /** A row of a carousel strip is at least as high as the least a finger taps. */
  tapTarget: 48,
  /** The largest version code Google Play accepts. */
  versionCode: 2100000000,
} as const;

/** A size in logical pixels, from 0 to `maximum`; the description says the range, and why when `why` is given. */
const size = (description: string, maximum: number, why?: string) =>
  Type.Number({
    description: `${description}, in logical pixels, from 0 to ${maximum}${why === undefined ? '' : ` (${why})`}.`,
    minimum: 0,
    maximum,
  });
const PHONE = `a ${LIMITS.phoneWidth}-pixel-wide phone`;

const quoted = (values: readonly string[]) => values.map((value) => JSON.stringify(value));
/** "a", "a or b", "a, b or c". */
const either = (values: readonly string[]) =>
  values.length <= 1 ? values.join('') : `${values.slice(0, -1).join(', ')} or ${values.at(-1)}`;
const sentence = (phrase: string) => `${phrase.charAt(0).toUpperCase()}${phrase.slice(1)}.`;

const $defs: { [name: string]: TSchema } = {};

/** A schema of `$defs`: each use is a reference to it, with the description of what it is where it is used. */
interface Definition<T extends TSchema> {
  readonly name: string;
  readonly schema: T;
  use(description: string): TUnsafe<Static<T>>;
}

function definition<T extends TSchema>(name: string, schema: T): Definition<T> {
  $defs[name] = schema;
  return { name, schema, use: (description) => Type.Unsafe<Static<T>>({ $ref: `#/$defs/${name}`, description }) };
}

/** An object of exactly these properties; those not wrapped in `Type.Optional` are required. */
const closed = <P extends TProperties>(description: string, properties: P) =>
  Type.Object(properties, { description, additionalProperties: false });

/** One of these texts: an `enum`, so that a wrong value is one fault that names the choices. */
const oneOf = <const V extends readonly string[]>(values: V, description: string) =>
  Type.Unsafe<V[number]>({ enum: [...values], description });

/** An object whose keys are names the builder chose, each naming a value of one schema. */
const named = <V>(value: TUnsafe<V>, description: string) =>
  Type.Unsafe<{ [name: string]: V }>({ type: 'object', description, additionalProperties: value });

// An object of one of several kinds. The union names every kind in "kind" and hands the object to the closed
// schema of its kind, so that a fault is reported once, against that kind's properties alone.
interface Variant<K extends string, T extends TSchema> extends Definition<T> {
  readonly kind: K;
  /** What an object of the kind is, as a phrase ("a dividing line"). */
  readonly summary: string;
}

function variant<const K extends string, P extends TProperties>(
  kind: K,
  name: string,
  summary: string,
  description: string,
  properties: P,
) {
  const schema = closed(description, { kind: Type.Literal(kind, { description: sentence(summary) }), ...properties });
  const made: Variant<K, typeof schema> = { ...definition(name, schema), kind, summary };
  return made;
}

/** The union of `variants`, defined as `name`: its description and its "kind" list every kind ("The kind of item: …"). */
function kinds<V extends Variant<string, TSchema>>(name: string, noun: string, intro: string, variants: readonly V[]) {
  const names = variants.map((v) => v.kind);
  const byKind = variants.map((v) => `${v.summary} (${JSON.stringify(v.kind)})`);
  return definition(
    name,
    Type.Unsafe<Static<V['schema']>>({
      type: 'object',
      description: `${intro}: ${either(byKind)}.`,
      required: ['kind'],
      properties: { kind: { enum: names, description: `The kind of ${noun}: ${either(quoted(names))}.` } },
      allOf: variants.map((v) => ({
        if: { type: 'object', required: ['kind'], properties: { kind: { const: v.kind } } },
        then: { $ref: `#/$defs/${v.name}` },
      })),
    }),
  );
}

const color = definition(
  'color',
  Type.String({
    description: 'A colour written "#AARRGGBB": alpha, red, green and blue, two hexadecimal digits each ("#FF206150").',
    pattern: PATTERNS.color,
  }),
);

const route = definition(
  'route',
  Type.String({
    description:
      'A route: "/" and the activity\'s name, of letters, digits, "_" and "-" ("/dashboard_1629369710_691cc3dfa8"); the name is also the page\'s web address and its link in the app\'s scheme, so a reloaded or shared address holds it as it is.',
    pattern: PATTERNS.route,
  }),
);

const packagedPath = definition(
  'packagedPath',
  Type.String({
    description: 'A packaged file, relative to the build folder: "downloaded_assets/" and the rest of its path, with "/" between folders.',
  }),
);

const fontWeight = definition(
  'fontWeight',
  Type.Integer({ description: 'A font weight, from 100 (thin) to 900 (black); 400 is regular, 700 bold.', minimum: 100, maximum: 900 }),
);

export const TextStyle = closed('How text is written; members left out are inherited from the surrounding style.', {
  fontFamily: Type.Optional(
    Type.String({ description: `A packaged font family: ${either(quoted(FONT_FAMILIES))}.`, examples: [...FONT_FAMILIES] }),
  ),
  fontSize: Type.Optional(size('Font size', LIMITS.fontSize, 'the largest style of the type scale')),
  fontWeight: Type.Optional(fontWeight.use('Font weight, from 100 to 900.')),
  fontStyle: Type.Optional(oneOf(['normal', 'italic'], 'Upright ("normal") or "italic".')),
  color: Type.Optional(color.use('Text colour.')),
  letterSpacing: Type.Optional(Type.Number({ description: 'Extra space between letters, in logical pixels.' })),
});
const textStyle = definition('textStyle', TextStyle);

/** Where the app draws each role's colour, the colour drawn on it and its container's; the members' names are the roles' own. */
const ROLE_COLORS: {
  readonly [R in ColorRole]: { readonly color: string; readonly on: string } & (R extends ContainerRole
    ? { readonly container: string }
    : unknown);
} = {
  primary: {
    color:
      "The drawer header's fill under its picture and the search's progress indicators; on a light scheme also the app bar's colour when its theme names none, and the search field's buttons.",
    on: "Drawn on the primary colour: the drawer header's title and subtitle.",
    container: "A quieter primary colour: the icon of the drawer's About row.",
  },
  secondary: {
    color: "The developer's page button of the About page: its outline, its label and (at 25 %) its fill.",
    on: 'Drawn on the secondary colour; the app draws nothing in it.',
    container: 'A quieter secondary colour; the app draws nothing in it.',
  },
  error: {
    color: 'The colour of errors; the app draws nothing in it (a page that fails to load shows the error page in the background colours).',
    on: 'Drawn on the error colour; the app draws nothing in it.',
  },
  background: {
    color: 'The background of pages (under their picture), of the drawer, the overflow menu and the search field, and of the error page.',
    on: "Drawn on the background: every text of the text theme, the drawer's icons and dividers, the search field's hint and underline, the error page's text.",
  },
  surface: {
    color: "On a dark scheme: the app bar's colour when its theme names none, the search field's bar and the search's progress indicators.",
    on: "Drawn on surfaces: the scrollbars' thumbs (at 40 %); on a dark scheme, the search field's buttons.",
  },
};

const isContainerRole = (role: ColorRole): role is ContainerRole => (CONTAINER_ROLES as readonly ColorRole[]).includes(role);

const roleProperties = COLOR_ROLES.flatMap((role) => [
  [role, color.use(ROLE_COLORS[role].color)] as const,
  ...(isContainerRole(role) ? [[`${role}Container`, color.use(ROLE_COLORS[role].container)] as const] : []),
  [onColorRole(role), color.use(ROLE_COLORS[role].on)] as const,
]);

export const ColorScheme = closed('The colours of a theme, by role.', {
  brightness: oneOf(['light', 'dark'], 'Whether the scheme is "light" (dark text on light surfaces) or "dark".'),
  ...(Object.fromEntries(roleProperties) as { [R in Exclude<keyof SchemeRecord, 'brightness'>]: TUnsafe<string> }),
});
const colorScheme = definition('colorScheme', ColorScheme);

const NOT_DRAWN = 'The app draws no text in this role.';

/** Where the app writes text in each role. */
const TEXT_ROLE_TEXTS: { readonly [R in TextRole]: string } = {
  displayLarge: NOT_DRAWN,
  displayMedium: NOT_DRAWN,
  displaySmall: NOT_DRAWN,
  headlineMedium: "The app's name on the About page.",
  headlineSmall: 'The developer\'s name on the About page and the "Page not found" heading; in the drawer\'s header, its title.',
  titleLarge: "The app draws no text in this role: the app bar's title has its own style.",
  titleMedium:
    "The drawer's rows, the overflow menu's entries, the search field's text and its results; in the drawer's header, its subtitle.",
  titleSmall: 'The search\'s messages ("No matches found").',
  bodyLarge: NOT_DRAWN,
  bodyMedium:
    'The style that the texts of dashboard buttons, link cards and headings inherit from; the About page\'s description and the address of "Page not found".',
  bodySmall: NOT_DRAWN,
  labelLarge: 'The developer\'s page button\'s label and the button of "Page not found".',
  labelSmall: "The About page's version line.",
};

const textTheme = closed(
  'Text styles by role, laid over the 2018 type scale in Roboto, which roles left out keep. Their colours give way to the colour scheme\'s: every role is written in "onBackground" (in the drawer\'s header, "onPrimary").',
  Object.fromEntries(TEXT_ROLES.map((role) => [role, Type.Optional(textStyle.use(TEXT_ROLE_TEXTS[role]))])) as {
    [R in TextRole]: TOptional<TUnsafe<Static<typeof TextStyle>>>;
  },
);

export const iconTheme = (description: string) =>
  closed(description, {
    size: size('Icon size', LIMITS.iconSize, 'with the 8 pixels around it, the 56-pixel app bar holds it'),
    opacity: Type.Number({ description: 'Icon opacity, from 0 (invisible) to 1 (opaque).', minimum: 0, maximum: 1 }),
    color: color.use('Icon colour.'),
  });

export const BaseTheme = closed('A theme built from a colour scheme and the declared styles.', {
  colorScheme: Type.String({ description: 'The name of a colour scheme in "colorSchemes".' }),
  textTheme,
  iconSize: size(
    "The size of the drawer's icons (its entries' and its About row's); the entries' are drawn in \"onBackground\", the About row's in \"primaryContainer\"",
    LIMITS.iconSize,
  ),
  cardTheme: closed(
    'How cards look; kept with the theme, though the app draws no card with it: buttons and link cards have their own shape and no fill.',
    {
      color: color.use('Card colour.'),
      outlineColor: color.use('Outline colour.'),
      outlineWidth: size('Outline width', LIMITS.outlineWidth),
      borderRadius: size('Corner radius', LIMITS.radius),
    },
  ),
  appBarTheme: closed('How the app bar looks.', {
    backgroundColor: Type.Optional(
      color.use(
        'The app bar\'s colour; absent: the colour scheme\'s "primary" ("surface" on a dark scheme). An app bar that is not opaque casts no shadow.',
      ),
    ),
    iconTheme: iconTheme('How the leading control (drawer or back) is drawn.'),
    actionsIconTheme: iconTheme('How the action icons (Search, Refresh, About, the overflow button) and the Refresh spinner are drawn.'),
    titleTextStyle: textStyle.use('How the title is written.'),
    systemBars: closed("The phone's own bars around pages with an app bar.", {
      statusBarIcons: oneOf(['light', 'dark'], 'The colour of the status bar\'s icons: "light" on dark app bars, "dark" on light ones.'),
      navigationBarColor: color.use(
        "The colour of Android's system navigation bar under pages with an app bar; under a page without one its background shows.",
      ),
    }),
  }),
});
const baseTheme = definition('baseTheme', BaseTheme);

const derivedTheme = definition(
  'derivedTheme',
  closed(
    "A page theme made from another theme: its colour scheme's colours applied again, optionally with another weight of the app-bar title.",
    {
      derivedFrom: Type.String({
        description:
          'The name of the theme in "themes" this one is made from; no theme may derive from itself, directly or through others.',
      }),
      appBarTitleWeight: Type.Optional(
        fontWeight.use('The weight of the app-bar title, from 100 to 900; absent: the weight of the theme it is made from.'),
      ),
    },
  ),
);

const theme = definition(
  'theme',
  Type.Unsafe<Static<typeof baseTheme.schema> | Static<typeof derivedTheme.schema>>({
    type: 'object',
    description: 'A theme: built from a colour scheme and declared styles, or derived from another theme ("derivedFrom").',
    if: { type: 'object', required: ['derivedFrom'], properties: { derivedFrom: true } },
    then: { $ref: `#/$defs/${derivedTheme.name}` },
    else: { $ref: `#/$defs/${baseTheme.name}` },
  }),
);

export const Icon = closed('An icon: a code point of an icon font.', {
  codePoint: Type.String({
    description:
      'The code point of one of the font\'s icons, "U+" and 4 to 6 hexadecimal digits ("U+F0AC", a globe); builds/README.md lists the icons of each font.',
    pattern: PATTERNS.codePoint,
  }),
  fontFamily: Type.String({
    description: 'The icon font: "FontAwesome5_Solid" or "MaterialIcons".',
    examples: ['FontAwesome5_Solid', 'MaterialIcons'],
  }),
  fontPackage: Type.String({ description: 'The package the builder took the icon font from; the app does not read it.' }),
  matchTextDirection: Type.Optional(Type.Boolean({ description: 'Whether the icon is mirrored in right-to-left languages; absent: no.' })),
});
const icon = definition('icon', Icon);

const searchMode = definition(
  'searchMode',
  oneOf(
    ['none', 'activityTags', 'ecommerce'],
    '"none": no Search action; "activityTags": the Search action finds the app\'s activities by their tags (not by their titles); "ecommerce": the Search action shows, but there is no store search behind it, so every query finds nothing.',
  ),
);

export const ItemLink = closed('A dashboard item named by the activity that holds it and its key there.', {
  entryRoute: route.use('The route of the activity whose "items" hold the item.'),
  itemKey: Type.String({
    description:
      'The item\'s key in that activity\'s "items": a section\'s own key ("carouselgroup_1629372010_9605f6d340"), or for a button the route of its container ("/dashboard_1629369710_691cc3dfa8", "/carouselgroup_1629372010_9605f6d340").',
  }),
});
const itemLink = definition('itemLink', ItemLink);

export const Edges = closed(`Sizes of the four sides, in logical pixels, each from 0 to ${LIMITS.edge} (a quarter of ${PHONE}).`, {
  left: size('Left side', LIMITS.edge),
  top: size('Top side', LIMITS.edge),
  right: size('Right side', LIMITS.edge),
  bottom: size('Bottom side', LIMITS.edge),
});
const edges = definition('edges', Edges);

export const Shape = closed('A rounded rectangle; no outline when "outline" is absent.', {
  radius: size('Corner radius', LIMITS.radius, `half ${PHONE}: larger radii draw the same round ends`),
  outline: Type.Optional(
    closed('The outline.', {
      color: color.use('Outline colour.'),
      width: size('Outline width', LIMITS.outlineWidth, 'it is drawn inside the edge, over the picture'),
    }),
  ),
});
const shape = definition('shape', Shape);

export const Tile = closed(
  'The place an item takes on the grid: "columns" wide, and "cells" cells or "extent" pixels long, or as long as its content when both are absent. An item wider than its grid fills the row.',
  {
    columns: Type.Integer({
      description: `The number of columns the item spans, from 1 to ${LIMITS.columns}.`,
      minimum: 1,
      maximum: LIMITS.columns,
    }),
    cells: Type.Optional(
      Type.Integer({ description: `The number of cells the item is long, from 1 to ${LIMITS.cells}.`, minimum: 1, maximum: LIMITS.cells }),
    ),
    extent: Type.Optional(size("The item's length", LIMITS.length, `ten cells of a two-column grid on ${PHONE}`)),
  },
);
const tile = definition('tile', Tile);

/** What every card with a picture and a text panel has: buttons and link cards. */
const cardFace = {
  margin: edges.use('Space around the button, in logical pixels.'),
  shape: shape.use("The button's rounded rectangle and outline."),
  title: Type.String({ description: "The button's title." }),
  titleStyle: textStyle.use('How the title is written.'),
  subtitleStyle: textStyle.use('How the subtitle is written.'),
};

// The kinds of dashboard item. A new kind is a variant here, in the list of `item`; the compiler then asks for its
// record (one of `DashboardItem`), its decoder (decodeBuild.ts) and its view (the dashboard's itemView.tsx).
const activityButton = variant(
  'activityButton',
  'activityButton',
  'a picture button that opens an activity',
  'A picture button that opens an activity.',
  {
    target: route.use('The route of the activity the button opens.'),
    tile: closed('The place the button takes on the grid.', {
      columns: Type.Integer({
        description: `The number of columns the button spans, from 1 to ${LIMITS.columns}; wider than its grid, it fills the row.`,
        minimum: 1,
        maximum: LIMITS.columns,
      }),
      cells: Type.Integer({
        description: `The number of cells the button is long, from 1 to ${LIMITS.cells}.`,
        minimum: 1,
        maximum: LIMITS.cells,
      }),
    }),
    ...cardFace,
    image: Type.Optional(
      packagedPath.use('The button\'s picture (PNG or JPEG), in the folder of its target: downloaded_assets/<target route without "/">/.'),
    ),
    subtitle: Type.Optional(Type.String({ description: 'A line under the title.' })),
  },
);

const linkCard = variant(
  'linkCard',
  'linkCard',
  'a card that opens an address in another app',
  'A one-cell card that opens an address in another app.',
  {
    url: Type.String({ description: 'The address the card opens: https, http, "tel:", "mailto:", "sms:" or "market://".' }),
    ...cardFace,
    image: Type.Optional(packagedPath.use("The card's picture (PNG or JPEG), in the folder of its item key: downloaded_assets/<key>/.")),
  },
);

const titleGroup = variant('titleGroup', 'titleGroup', 'a heading', 'A heading across the grid.', {
  text: Type.String({ description: "The heading's text." }),
  style: textStyle.use('How the heading is written.'),
  padding: edges.use('Space around the text, in logical pixels.'),
  tile: tile.use('The place the heading takes on the grid.'),
});

const carouselGroup = variant(
  'carouselGroup',
  'carouselGroup',
  'a sideways carousel of further items',
  'A strip of further items that scrolls sideways, as wide as its tile. Its rows are square cells; an item spans as many rows as its tile has columns, and is its cells long.',
  {
    tile: tile.use("The place the carousel takes on the dashboard's grid."),
    layout: closed(
      `The strip's measures: it is cellsHigh x cellScale cells of a grid of gridColumns columns across its width high (225.6 logical pixels for 3, 2 and 0.94 on a strip 360 wide), in rows rows. On ${PHONE} the strip is at most ${LIMITS.length} pixels high and each row at least ${LIMITS.tapTarget}, what a finger taps.`,
      {
        gridColumns: Type.Integer({
          description: "The columns of the grid whose cells measure the strip's height: width / gridColumns is one cell.",
          exclusiveMinimum: 0,
        }),
        cellsHigh: Type.Number({ description: "The strip's height, in cells of that grid.", exclusiveMinimum: 0 }),
        cellScale: Type.Number({
          description: "The scale of those cells (0.94: a little smaller than the grid's).",
          exclusiveMinimum: 0,
        }),
        rows: Type.Integer({
          description: "The number of rows of items in the strip; each row's cells are squares of the strip's height / rows.",
          exclusiveMinimum: 0,
        }),
      },
    ),
    links: Type.Array(itemLink.use('One item of the strip.'), {
      description:
        'The items of the strip, in order, each named by the route of the activity that holds it and its key there; at least one. A carousel group may show another, but never itself, directly or through others.',
      minItems: 1,
    }),
  },
);

const item = kinds('item', 'item', 'A dashboard item', [activityButton, linkCard, titleGroup, carouselGroup]);
export const Item = item.schema;

/** What every activity has, whatever its kind. */
const activityBase = {
  route: route.use(
    'The activity\'s route: "/" and its name of letters, digits, "_" and "-" ("/website_1698398432_d63eb3ab16"). Unique in the build; links, buttons, the drawer and the start route name the activity by it, and its packaged files live in downloaded_assets/<route without "/">/.',
  ),
  title: Type.String({
    description: 'The title shown in the app bar, the drawer and search results; not empty.',
    pattern: PATTERNS.visibleText,
  }),
  icon: icon.use("The icon of the activity's drawer entry; search results show the title alone."),
  searchMode: searchMode.use("What the app bar's search looks through on this page."),
  tags: Type.Optional(
    Type.Array(Type.String({ description: 'One search word or phrase.' }), {
      description:
        'What the Search action ("activityTags") finds this activity by: each tag, and the tags joined by spaces, matched approximately from its start, case ignored. Without tags the activity is never found.',
    }),
  ),
  navigation: Type.String({
    description:
      'The page\'s leading control: "drawer" gives the page the drawer (opened by the app bar\'s menu button or a drag from the leading edge), "none" no control, anything else the usual back control when the page can go back.',
    examples: ['drawer', 'none', 'backButton'],
  }),
  showTitle: Type.Boolean({ description: 'Whether the app bar shows the title.' }),
  showAppBar: Type.Boolean({
    description:
      'Whether the page has an app bar; without one it has no title, Search, About or back control (the system back still works).',
  }),
  theme: Type.Optional(Type.String({ description: 'The name of a theme in "themes" for this page; absent: the app theme ("appTheme").' })),
  backgroundImage: Type.Optional(packagedPath.use('A picture (PNG or JPEG) drawn behind the page, a path under "downloaded_assets/".')),
  items: Type.Optional(
    named(
      item.use('One dashboard item; its key is what links name in "itemKey".'),
      'The dashboard items this activity holds, by key. Dashboards show items through their links (entry route and item key), so an item can be shown on any dashboard. The builder keeps a dashboard\'s own sections (headings, carousel groups, link cards, buttons that open a dashboard) in that dashboard under keys of kind, "_", ten digits, "_" and ten hexadecimal digits ("linkcard_1698427967_288291e123"), and the button that opens an activity in that activity, under the route of its container: the dashboard\'s route, or "/" and the carousel group\'s key. A link card\'s key also names its picture\'s folder.',
    ),
  ),
};

const websiteActivity = variant(
  'website',
  'websiteActivity',
  'a website page',
  'A page that shows a website, or a packaged page, in a web view.',
  {
    ...activityBase,
    url: Type.String({
      description:
        'The address the page opens: https (http loads without encryption; an https host becomes one of the app\'s app-link hosts on phones), or a packaged page in the folder of the activity\'s route ("downloaded_assets/website_x/page.html"). Links inside pages reach packaged pages in the app\'s scheme ("valtrixv3://website_x/page.html").',
    }),
    zoomEnabled: Type.Boolean({
      description: 'Whether the page can be zoomed with two fingers on phones; the web preview leaves zoom to the browser.',
    }),
  },
);

const dashboardActivity = variant('dashboard', 'dashboardActivity', 'a dashboard', 'A page of dashboard items on a grid of columns.', {
  ...activityBase,
  columns: Type.Integer({
    description: `The number of columns of the dashboard's grid, from 1 to ${LIMITS.columns} (${LIMITS.phoneWidth / LIMITS.columns}-pixel cells on ${PHONE}).`,
    minimum: 1,
    maximum: LIMITS.columns,
  }),
  links: Type.Array(itemLink.use('One item shown on the dashboard.'), {
    description: 'The items the dashboard shows, in order, each named by the route of the activity that holds it and its key there.',
  }),
});

const aboutActivity = variant('about', 'aboutActivity', 'the About page', 'The About page: the app, its version and who made it.', {
  ...activityBase,
  developerName: Type.String({ description: 'Who made the app.' }),
  developerPageUrl: Type.String({
    description:
      "The address of the developer's page (https), which the About page's \"DEVELOPER'S PAGE (AD)\" button opens in another app.",
  }),
  description: Type.String({ description: "A text about the app, under the developer's page button." }),
});

const activity = kinds('activity', 'activity', 'An activity', [websiteActivity, dashboardActivity, aboutActivity]);

const drawerEntry = variant(
  'entry',
  'drawerEntry',
  'an entry that opens an activity',
  'An entry that opens an activity, with its icon and title.',
  { route: route.use('The route of the activity the entry opens.') },
);

const drawerDivider = variant('divider', 'drawerDivider', 'a dividing line', 'A dividing line between entries.', {
  height: size('The space the divider takes', LIMITS.edge),
  thickness: size("The line's thickness", LIMITS.edge),
  indent: size('The space before the line starts', LIMITS.edge),
});

const drawerElement = kinds('drawerElement', 'element', 'A drawer element', [drawerEntry, drawerDivider]);

const drawer = definition(
  'drawer',
  closed(
    'The side drawer: a header with a picture, then its entries, then an About row that the app adds itself (it opens "/about", so an entry for "/about" shows About twice).',
    {
      headerTitle: Type.String({ description: "The header's title." }),
      headerSubtitle: Type.String({ description: "The header's second line." }),
      headerImage: packagedPath.use('The header\'s picture (PNG or JPEG), a path under "downloaded_assets/".'),
      entries: Type.Array(drawerElement.use('One entry or divider.'), {
        description: "The drawer's entries and dividers, top to bottom.",
      }),
    },
  ),
);

const noPlacements = (description: string) => Type.Unsafe<never[]>({ type: 'array', description, maxItems: 0 });

export const Description = closed(
  'Everything one app of the builder shows: its screens (activities), their dashboard items, themes, drawer and service settings. Paths are relative to the build folder; pictures and packaged files live under its "downloaded_assets/".',
  {
    $schema: Type.Optional(Type.String({ description: 'The schema editors check this file with: "../build.schema.json".' })),
    app: closed('Who the app is.', {
      name: Type.String({ description: "The app's name, as shown under its icon and on the About page." }),
      versionName: Type.String({ description: 'The version users see ("3.0"), on the About page too.' }),
      versionCode: Type.Integer({
        description: `The version number the stores compare (Android's version code, iOS's build number); it grows with every release. From 1 to ${LIMITS.versionCode}, the largest Google Play accepts.`,
        minimum: 1,
        maximum: LIMITS.versionCode,
      }),
      applicationId: Type.String({
        description:
          'The application identifier ("com.example.app"): Android\'s package and iOS\'s bundle id. Two or more names joined by ".", each a letter, then letters and digits; no name a word Java or Kotlin reserves ("new", "object").',
        pattern: PATTERNS.applicationId,
      }),
      builderVersion: Type.String({
        description: 'The version of the builder that wrote this description; the About page, analytics and crash reports show it.',
      }),
      projectId: Type.String({ description: "The builder's project number of this app, which analytics reports." }),
    }),
    services: closed("The outside services' settings. Their keys are build settings (the build folder's .env), never here.", {
      ping: closed('The remote-settings service that the app polls.', {
        baseUrl: Type.String({
          description: "The service's address; only its host counts: the app asks https://<host>/v3/ping/ whatever the scheme.",
        }),
        appUuid: Type.String({ description: "The app's identifier at the service, sent with every request." }),
        shortKey: Type.String({ description: "The app's short key at the service; the app does not send it." }),
        enabled: Type.Boolean({
          description: 'Whether the app polls the service: at launch, every 30 minutes and on coming back to the foreground.',
        }),
      }),
      crashReportUserId: Type.String({ description: 'The user identifier that crash reports carry.' }),
      adPlacements: closed('Placements of the three ad networks. No network is described yet, so each list is empty.', {
        a: noPlacements('Placements of the first ad network: none yet.'),
        b: noPlacements('Placements of the second ad network: none yet.'),
        c: noPlacements('Placements of the third ad network: none yet.'),
      }),
    }),
    colorSchemes: named(
      colorScheme.use('A colour scheme; its key is the name themes give in "colorScheme".'),
      'Colour schemes by name; base themes name the one they are built on.',
    ),
    themes: named(
      theme.use('A theme; its key is the name activities give in "theme".'),
      'Themes by name; activities name theirs in "theme", and "appTheme" names the app-wide one.',
    ),
    appTheme: Type.String({
      description: 'The name of the app-wide theme in "themes": pages without a theme of their own use it.',
    }),
    activities: Type.Array(activity.use('One activity: a website page, a dashboard or the About page.'), {
      description:
        "The app's activities (screens), each with the dashboard items it holds. Lookups by route take the first activity of the list with that route.",
    }),
    drawer: drawer.use('The side drawer: its header and its entries.'),
    startRoute: route.use('The route of the activity the app opens on.'),
  },
);

export const Activity = activity.schema;

/** The whole JSON Schema document, as `builds/build.schema.json` holds it. */
export const BUILD_SCHEMA = {
  $schema: 'https://json-schema.org/draft/2020-12/schema',
  title: 'Build description',
  ...Description,
  $defs,
};
