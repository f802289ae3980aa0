import type { ReactElement } from 'react';

import { ActivityButton } from '../../activities/items/activityButton';
import { CarouselGroup } from '../../activities/items/carouselGroup';
import type { DashboardItem } from '../../activities/items/dashboardItem';
import { LinkCard } from '../../activities/items/linkCard';
import { TitleGroup } from '../../activities/items/titleGroup';
import { ActivityButtonView } from './ActivityButtonView';
import { CarouselStrip } from './CarouselStrip';
import { LinkCardView } from './LinkCardView';
import { TitleGroupView } from './TitleGroupView';

/** The view of a dashboard item; an item of a kind that has no view is a broken build. */
export function renderItem(item: DashboardItem): ReactElement {
  if (item instanceof ActivityButton) return <ActivityButtonView button={item} />;
  if (item instanceof LinkCard) return <LinkCardView card={item} />;
  if (item instanceof TitleGroup) return <TitleGroupView group={item} />;
  if (item instanceof CarouselGroup) return <CarouselStrip group={item} renderItem={renderItem} />;
  throw new TypeError(`The dashboard item ${String(item)} has no view`);
}
