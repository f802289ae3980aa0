/**
 * Addresses of the store's pages. Placeholders on a reserved domain: the
 * builder writes the shop's real addresses into a shipped build.
 */
const store = 'https://shop.quillane.example';

export const storeAddresses = {
  newArrivals: `${store}/collections/new-arrivals`,
  category133: `${store}/category/133`,
  home: `${store}/`,
  createAccount: `${store}/account/register`,
  fragrance: `${store}/collections/fragrance`,
  hair: `${store}/collections/hair`,
  makeup: `${store}/collections/makeup`,
  toolsAccessories: `${store}/collections/tools-accessories`,
  oralCare: `${store}/collections/oral-care`,
  babyKids: `${store}/collections/baby-kids`,
  body: `${store}/collections/body`,
  nail: `${store}/collections/nail`,
  skin: `${store}/collections/skin`,
  brands: `${store}/brands`,
  duzidiSale: `${store}/events/duzidi-sale`,
  contact: `${store}/pages/contact`,
  instagram: 'https://instagram.example/quillane.store',
  facebook: 'https://facebook.example/quillane.store',
  developerPage: 'https://apps.valtrix.example/developers/quillane',
} as const;
