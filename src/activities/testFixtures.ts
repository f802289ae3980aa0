import { DashboardActivity, SearchMode, WebsiteActivity, type ActivityFields } from './activity';
import { builderIcon } from './icon';
import type { ItemLink } from './itemLink';
import type { DashboardItem } from './items/dashboardItem';
import { TitleGroup } from './items/titleGroup';
import { edges } from './style/geometry';

/** Members shared by the small activities that tests build. */
export function baseFields(route: string, title = route): ActivityFields {
  return {
    route,
    icon: builderIcon(0xf0ac),
    title,
    searchMode: SearchMode.activityTags,
    tags: [],
    navigation: 'back',
    showTitle: true,
    actions: [],
    showAppBar: true,
  };
}

export function website(route: string, url = 'https://shop.example/', title = route): WebsiteActivity {
  return new WebsiteActivity({ ...baseFields(route, title), url, zoomEnabled: true });
}

export function dashboard(route: string, links: readonly ItemLink[], columns = 3): DashboardActivity {
  return new DashboardActivity({ ...baseFields(route), links, columns });
}

export function item(label: string): DashboardItem & { readonly label: string } {
  return Object.assign(new TitleGroup(label, {}, edges(0, 0, 0, 0), { crossAxisCells: 1, mainAxisCells: 1 }), { label });
}
