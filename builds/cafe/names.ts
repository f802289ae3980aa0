/** Route names of Larkspur Coffee's description, for its tests. */
export const routes = {
  start: '/dashboard_1734010021_7c2e91b4d0',
  menu: '/website_1734010488_a41f0c93e2',
  orderAhead: '/website_1734010602_5be7d21f08',
  beans: '/website_1734010755_e09a3c6b14',
  visitUs: '/website_1734010911_3d8f6a52c7',
  about: '/about',
} as const;
