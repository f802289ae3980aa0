import type { WebsiteActivity } from '../activities/activity';
import { PlaceholderPage } from '../shell/PlaceholderPage';

export function WebsitePage({ activity }: { readonly activity: WebsiteActivity }) {
  return <PlaceholderPage activity={activity} />;
}
