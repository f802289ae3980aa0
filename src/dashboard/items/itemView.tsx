import type { ReactElement } from 'react';

import type { DashboardItem, ItemKind, ItemOf } from '../../activities/items/dashboardItem';
import { ActivityButtonView } from './ActivityButtonView';
import { CarouselStrip } from './CarouselStrip';
import { LinkCardView } from './LinkCardView';
import { TitleGroupView } from './TitleGroupView';

/** The view of each kind of dashboard item: a map that leaves a kind out does not compile. */
export type ItemViews = { readonly [K in ItemKind]: (item: ItemOf<K>) => ReactElement };

const ITEM_VIEWS: ItemViews = {
  activityButton: (button) => <ActivityButtonView button={button} />,
  linkCard: (card) => <LinkCardView card={card} />,
  titleGroup: (group) => <TitleGroupView group={group} />,
  carouselGroup: (group) => <CarouselStrip group={group} renderItem={renderItem} />,
};

function viewOf<K extends ItemKind>(kind: K, item: ItemOf<K>): ReactElement {
  return ITEM_VIEWS[kind](item);
}

/** The view of a dashboard item, by its kind. */
export function renderItem(item: DashboardItem): ReactElement {
  return viewOf(item.kind, item);
}
