import { DashboardActivity, WebsiteActivity } from '../../src/activities/activity';
import { entryOf } from '../../src/activities/entryOf';
import { buildAppConfig } from '../../src/context/buildAppConfig';
import { storePageTitles } from './names';
import { mainDashboardActivity, pageEntries, saleActivity } from './testSupport';

const config = buildAppConfig();
const activities = config.pageEntries.map((entry) => entry.activity);

test('the build has its 19 activities in order: 16 store pages, two dashboards, About', () => {
  expect(activities.map((a) => a.kind)).toEqual([...Array<string>(16).fill('website'), 'dashboard', 'dashboard', 'about']);
  expect(activities.map((a) => a.title)).toEqual([...storePageTitles, 'Start Page', 'Quillane', 'About']);
});

test('routes are unique and generated routes have the builder form', () => {
  const routes = activities.map((a) => a.route);
  expect(new Set(routes).size).toBe(routes.length);
  for (const route of routes.slice(0, 18)) expect(route).toMatch(/^\/(website|dashboard)_\d{10}_[0-9a-f]{10}$/);
  expect(routes[18]).toBe('/about');
});

test('the start route is the Start Page dashboard', () => {
  expect(config.startRoute).toBe(activities[16]?.route);
  expect(entryOf(config.startRoute, config)?.activity.title).toBe('Start Page');
});

test('only Members Rewards forbids zoom; SALE and Best Seller open the same address', () => {
  const sites = activities.filter((a): a is WebsiteActivity => a instanceof WebsiteActivity);
  expect(sites.filter((a) => !a.zoomEnabled).map((a) => a.title)).toEqual(['Members Rewards']);
  expect(sites[1]?.url).toBe(sites[2]?.url);
  expect(sites[1]?.route).not.toBe(sites[2]?.route);
});

test('declarations are built once and shared by reference', () => {
  expect(pageEntries()).toBe(config.pageEntries);
  expect(entryOf(saleActivity().route, config)?.activity).toBe(saleActivity());
  expect(mainDashboardActivity().links).toHaveLength(22);
});

test('every dashboard link names a configured entry', () => {
  const dashboards = activities.filter((a): a is DashboardActivity => a instanceof DashboardActivity);
  for (const link of dashboards.flatMap((d) => d.links)) expect(entryOf(link.entryRoute, config)).toBeDefined();
});

test('versions and ids of the build', () => {
  expect(config).toMatchObject({
    appName: 'Quillane',
    versionName: '3.0',
    versionCode: 2000,
    builderVersion: '2.70.8',
    adNetworkPlacements: [[], [], []],
  });
  expect(config.projectId).toMatch(/^\d{7}$/);
  expect(config.pingConfig.appUuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  expect(config.pingConfig.shortKey).toMatch(/^[0-9a-f]{8}$/);
  expect(config.pingConfig.baseUrl).toMatch(/^https:\/\/[^/]+$/);
});
