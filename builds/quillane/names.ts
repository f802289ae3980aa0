/** Route names and item keys of Quillane's description, for its tests. */
export const routes = {
  newArrival: '/website_1698398432_d63eb3ab16',
  sale: '/website_1698428283_72c8c1154b',
  bestSeller: '/website_1698428053_c02d00e02e',
  welcome: '/website_1699193415_dbb311ea40',
  membersRewards: '/website_1699194419_c9e9d5f107',
  fragrance: '/website_1698428509_fe0c06fea7',
  hair: '/website_1698552267_dbfea88630',
  makeup: '/website_1698554033_6d77a78487',
  toolsAccessories: '/website_1698552264_af08806315',
  oralCare: '/website_1698552263_79b7f7bb25',
  babyKids: '/website_1698428646_f0bc6acd20',
  body: '/website_1698428642_b735659bbc',
  nail: '/website_1698552276_566130fd0c',
  skin: '/website_1698552786_d05cd736d0',
  shopByBrands: '/website_1698428510_c2338c82fb',
  duzidiSale: '/website_1698469108_4835ecc35d',
  startPage: '/dashboard_1629369681_f114e2f684',
  mainDashboard: '/dashboard_1629369710_691cc3dfa8',
  about: '/about',
} as const;

/** Keys of the items that the main dashboard's own entry holds. */
const itemKeys = {
  saleAndNewItemsTitle: 'titlecarouselgroup_1629372010_9605f6d340',
  carousel: 'carouselgroup_1629372010_9605f6d340',
  shopByBrandTitle: 'titlelistgroup_1629374177_3c10595e25',
  shopByCategoriesTitle: 'titlelistgroup_1698428575_8efb493ca6',
  duzidiEventsTitle: 'titlelistgroup_1629378270_3bb12369f4',
  contactsTitle: 'titlelistgroup_1629381295_b7986889b3',
  contactUsCard: 'linkcard_1698427967_288291e123',
  instagramCard: 'linkcard_1629381417_79f02b7aea',
  facebookCard: 'linkcard_1629381478_c3f3900d1e',
  startPageButton: 'dashboardbutton_1629369791_57489323bc',
} as const;

/** The key under which a carousel button is held by its target's entry. */
export const carouselButtonKey = `/${itemKeys.carousel}`;

/** The titles of Quillane's 16 store pages, in the description's order (the drawer lists them so too). */
export const storePageTitles = [
  'New Arrival',
  'SALE',
  'Best Seller',
  'Welcome to Quillane',
  'Members Rewards',
  'Fragrance',
  'Hair',
  'Makeup',
  'Tools & Accessories',
  'Oral Care',
  'Baby & Kids',
  'Body',
  'Nail',
  'Skin',
  'Shop by Brands',
  'Duzidi SALE',
] as const;

/** The start page's background picture, by the name its packaged file and the views' styles carry. */
export const startPicture = 'file_1700641866765';
