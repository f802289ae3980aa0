import { WebsiteActivity } from '../../src/activities/activity';
import { ActivityButton } from '../../src/activities/items/activityButton';
import { CarouselGroup } from '../../src/activities/items/carouselGroup';
import { DashboardButton } from '../../src/activities/items/dashboardButton';
import type { DashboardItem } from '../../src/activities/items/dashboardItem';
import { LinkCard } from '../../src/activities/items/linkCard';
import { TitleGroup } from '../../src/activities/items/titleGroup';
import { resolveLink } from '../../src/activities/resolveLink';
import { buildAppConfig } from '../../src/context/buildAppConfig';
import { packagedAsset } from '../../src/services/assets/packagedAsset';
import { carouselButtonKey, mainDashboardActivity, routes, startPageActivity } from './testSupport';

const config = buildAppConfig();

function describeItem(item: DashboardItem): string {
  if (item instanceof TitleGroup) return `heading ${item.text}`;
  if (item instanceof CarouselGroup) return 'carousel';
  if (item instanceof LinkCard) return `card ${item.title}`;
  if (item instanceof ActivityButton) return `button ${item.title} ${item.crossAxisCells}x${item.mainAxisCells}`;
  return String(item);
}

test('the main dashboard shows its 22 items in order', () => {
  const items = mainDashboardActivity().links.map((link) => resolveLink(link, config));
  expect(items.map(describeItem)).toEqual([
    'heading Sale & New Items',
    'carousel',
    'heading Shop by Brand',
    'button Welcome to Quillane 4x1',
    'button Members Rewards 4x1',
    'heading Shop by Categories',
    ...['Fragrance', 'Hair', 'Makeup', 'Tools & Accessories', 'Oral Care', 'Baby & Kids', 'Body', 'Nail', 'Skin'].map(
      (title) => `button ${title} 1x1`,
    ),
    'button Shop by Brands 3x1',
    'heading Duzidi Events and Store Promos',
    'button Duzidi SALE 3x2',
    'heading Contacts',
    'card Contact Us',
    'card Instagram',
    'card Facebook',
  ]);
});

test("each store page's entry holds one button for itself, under the route of the container that shows it", () => {
  const sites = config.pageEntries.filter((entry) => entry.activity instanceof WebsiteActivity);
  expect(sites).toHaveLength(16);
  sites.forEach((entry, i) => {
    const key = i < 3 ? carouselButtonKey : routes.mainDashboard;
    expect([...entry.items.keys()]).toEqual([key]);
    const button = entry.item(key);
    expect(button instanceof ActivityButton && button.target).toBe(entry.activity);
  });
});

test('the carousel holds New Arrival, SALE and Best Seller, and the Start Page button opens the main dashboard', () => {
  const main = mainDashboardActivity().links.map((link) => resolveLink(link, config));
  const carousel = main[1] as CarouselGroup;
  expect(carousel.links.map((link) => describeItem(resolveLink(link, config)))).toEqual([
    'button New Arrival 1x1',
    'button SALE 1x1',
    'button Best Seller 1x1',
  ]);
  const [startButton] = startPageActivity().links.map((link) => resolveLink(link, config));
  expect(startButton instanceof ActivityButton && startButton.target).toBe(mainDashboardActivity());
});

test('every packaged picture that the build names is in the asset manifest', () => {
  const pictures = [
    config.drawer.headerImage,
    ...config.pageEntries.map((entry) => entry.activity.backgroundImage),
    ...config.pageEntries.flatMap((entry) =>
      [...entry.items.values()].map((item) => (item instanceof DashboardButton ? item.image : undefined)),
    ),
  ].filter((path): path is string => path !== undefined);
  expect(pictures).toHaveLength(1 + 1 + 16 + 3);
  for (const path of pictures) expect(() => packagedAsset(path)).not.toThrow();
});
