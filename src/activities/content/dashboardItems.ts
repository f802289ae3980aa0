/*
 * Builds the tiles of the two dashboards: headings, the carousel, buttons that open store pages,
 * cards that carry an outside address, and the start page's button. Small helpers fix the shared
 * look, and the exported constants supply only what differs. A store button derives its text and
 * picture path from its target activity, so changing a page's title or route also changes its
 * button. pageEntries.ts calls these exports and stores each result under the key that the links
 * of the dashboards and the carousel use.
 */
import type { WebsiteActivity } from '../activity';
import { ItemLink } from '../itemLink';
import { ActivityButton } from '../items/activityButton';
import { CarouselGroup } from '../items/carouselGroup';
import { LinkCard } from '../items/linkCard';
import { TitleGroup } from '../items/titleGroup';
import type { Argb } from '../style/color';
import { edges, NO_SIDE, roundedShape, type BorderSide, type EdgeSizes } from '../style/geometry';
import type { TextStyleSpec } from '../style/textStyle';
import { mainDashboardActivity } from './dashboardActivities';
import { lazy } from './lazy';
import { carouselButtonKey, routes } from './routes';
import { storeAddresses } from './storeAddresses';
import * as sites from './websiteActivities';

const PLUM: Argb = 0xff551f7a;
const BLACK: Argb = 0xff000000;
/**
 * The top byte is the alpha, so 00 makes text fully transparent. The value is also the number 0,
 * which is falsy, so a colour must be tested against undefined and not for truthiness.
 */
const CLEAR: Argb = 0x00000000;

function lato(fontSize: number, color: Argb): TextStyleSpec {
  return { fontFamily: 'Lato', fontSize, fontWeight: 700, fontStyle: 'normal', color };
}

/**
 * The title is still handed to the item; only its colour hides it, leaving the picture to carry
 * the visible label.
 */
const hiddenLabel = lato(20, CLEAR);
const outline = (width: number): BorderSide => ({ color: PLUM, width, style: 'solid' });
/**
 * Equals the main dashboard's column count of 3, so a change to either number has to be made in
 * both places.
 */
const FULL_ROW = { crossAxisCells: 3 } as const;
const STORE_MARGIN = edges(14, 15, 7, 0);

/** Title groups of the main dashboard. */
function heading(text: string, fontSize: number, color: Argb, padding: EdgeSizes): TitleGroup {
  return new TitleGroup(text, lato(fontSize, color), padding, FULL_ROW);
}

export const saleAndNewItemsTitle = lazy(() => heading('Sale & New Items', 32, PLUM, edges(28, 18, 14, 0)));
/**
 * This heading shows no text: its size is 0 and the alpha byte of 0x00bfa226 is 00. It still takes
 * its place in the dashboard's links with its own padding.
 */
export const shopByBrandTitle = lazy(() => heading('Shop by Brand', 0, 0x00bfa226, edges(14, 25, 14, 0)));
export const shopByCategoriesTitle = lazy(() => heading('Shop by Categories', 32, PLUM, edges(28, 25, 14, 15)));
export const duzidiEventsTitle = lazy(() =>
  heading('Duzidi Events and Store Promos', 32, PLUM, edges(28, 25, 14, 15)),
);
export const contactsTitle = lazy(() => heading('Contacts', 32, PLUM, edges(28, 25, 14, 15)));

/**
 * All three links use the same key and differ only in route, because each of these pages' entries
 * keeps its carousel button under carouselButtonKey.
 */
export const carouselGroup = lazy(
  () =>
    new CarouselGroup(FULL_ROW, { gridColumns: 3, cellsHigh: 2, cellScale: 0.94, rows: 1 }, [
      new ItemLink(routes.newArrival, carouselButtonKey),
      new ItemLink(routes.sale, carouselButtonKey),
      new ItemLink(routes.bestSeller, carouselButtonKey),
    ]),
);

/**
 * Holds only what varies between store buttons. Without outlineWidth the shape gets no side, and
 * without radius the corners get 20.
 */
interface StoreButton {
  readonly spans: readonly [columns: number, cells: number];
  readonly outlineWidth?: number;
  /** Absent: no subtitle; otherwise the title repeated in this colour. */
  readonly subtitleColor?: Argb;
  readonly image: string;
  readonly radius?: number;
}

/** A store page's own button; its picture lives in the folder of the page's route. */
function storeButton(target: WebsiteActivity, declared: StoreButton): ActivityButton {
  const [crossAxisCells, mainAxisCells] = declared.spans;
  // Dropping the first character of the route gives the folder name, which relies on routes
  // starting with a slash: a route "/x" with image "a.png" becomes "downloaded_assets/x/a.png".
  // The subtitle test compares with undefined because CLEAR is 0; a truthiness test would drop the
  // subtitle of every button that passes CLEAR. The subtitle style is filled in even when there is
  // no subtitle, falling back to CLEAR.
  return new ActivityButton(target, {
    crossAxisCells,
    mainAxisCells,
    margin: STORE_MARGIN,
    shape: roundedShape(declared.outlineWidth === undefined ? NO_SIDE : outline(declared.outlineWidth), declared.radius ?? 20),
    image: `downloaded_assets/${target.route.slice(1)}/${declared.image}`,
    title: target.title,
    subtitle: declared.subtitleColor === undefined ? undefined : target.title,
    titleStyle: hiddenLabel,
    subtitleStyle: lato(20, declared.subtitleColor ?? CLEAR),
  });
}

/**
 * A one-by-one tile with a plum outline of width 2 and the default radius of 20; title and
 * subtitle are both set but transparent.
 */
const category = (image: string): StoreButton => ({ spans: [1, 1], outlineWidth: 2, subtitleColor: CLEAR, image });
/**
 * Differs from a category tile in having no outline and a radius of 5.
 */
const carouselItem = (image: string): StoreButton => ({ spans: [1, 1], subtitleColor: CLEAR, image, radius: 5 });

export const welcomeButton = lazy(() =>
  storeButton(sites.welcomeActivity(), { spans: [4, 1], image: 'file_1699193880265.png' }),
);
export const membersRewardsButton = lazy(() =>
  storeButton(sites.membersRewardsActivity(), { spans: [4, 1], image: 'file_1699194555968.png' }),
);
export const fragranceButton = lazy(() => storeButton(sites.fragranceActivity(), category('file_1698553441126.png')));
export const hairButton = lazy(() => storeButton(sites.hairActivity(), category('file_1698554402291.png')));
export const makeupButton = lazy(() => storeButton(sites.makeupActivity(), category('file_1698554304064.png')));
export const toolsAccessoriesButton = lazy(() =>
  storeButton(sites.toolsAccessoriesActivity(), category('file_1698554603841.png')),
);
export const oralCareButton = lazy(() => storeButton(sites.oralCareActivity(), category('file_1698554962939.png')));
export const babyKidsButton = lazy(() => storeButton(sites.babyKidsActivity(), category('file_1698555009050.png')));
export const bodyButton = lazy(() => storeButton(sites.bodyActivity(), category('file_1698554932561.png')));
export const nailButton = lazy(() => storeButton(sites.nailActivity(), category('file_1698553594344.png')));
export const skinButton = lazy(() => storeButton(sites.skinActivity(), category('file_1698554888083.png')));
export const shopByBrandsButton = lazy(() =>
  storeButton(sites.shopByBrandsActivity(), { spans: [3, 1], subtitleColor: CLEAR, image: 'file_1698502315256.jpg' }),
);
/**
 * The one store button with an opaque subtitle. The title stays transparent, so the page's name is
 * visible once, in black.
 */
export const duzidiSaleButton = lazy(() =>
  storeButton(sites.duzidiSaleActivity(), {
    spans: [3, 2],
    outlineWidth: 2,
    subtitleColor: BLACK,
    image: 'file_1698580729501.png',
  }),
);

export const newArrivalCarouselButton = lazy(() =>
  storeButton(sites.newArrivalActivity(), carouselItem('file_1698555262460.png')),
);
export const saleCarouselButton = lazy(() => storeButton(sites.saleActivity(), carouselItem('file_1698502660108.png')));
export const bestSellerCarouselButton = lazy(() =>
  storeButton(sites.bestSellerActivity(), carouselItem('file_1698502511922.png')),
);

/**
 * Here the key only selects the picture's folder; the key under which the card is looked up is set
 * separately in pageEntries.ts.
 */
function linkCard(key: string, title: string, url: string, margin: EdgeSizes, image: string): LinkCard {
  return new LinkCard({
    url,
    margin,
    shape: roundedShape(outline(4), 20),
    image: `downloaded_assets/${key}/${image}`,
    title,
    titleStyle: hiddenLabel,
    subtitleStyle: hiddenLabel,
  });
}

export const contactUsCard = lazy(() =>
  linkCard('linkcard_1698427967_288291e123', 'Contact Us', storeAddresses.contact, edges(14, 0, 7, 25), 'file_1698555796440.png'),
);
export const instagramCard = lazy(() =>
  linkCard('linkcard_1629381417_79f02b7aea', 'Instagram', storeAddresses.instagram, edges(14, 0, 7, 25), 'file_1698242632708.png'),
);
export const facebookCard = lazy(() =>
  linkCard('linkcard_1629381478_c3f3900d1e', 'Facebook', storeAddresses.facebook, edges(7, 0, 14, 25), 'file_1698242632718.png'),
);

/** The Start Page's one item: an invisible button over its picture that opens the main dashboard. */
export const startPageButton = lazy(
  () =>
    new ActivityButton(mainDashboardActivity(), {
      crossAxisCells: 5,
      mainAxisCells: 5,
      margin: edges(0, 0, 0, 0),
      shape: roundedShape(NO_SIDE, 0),
      title: 'Dashboard button',
      titleStyle: hiddenLabel,
      subtitleStyle: hiddenLabel,
    }),
);
