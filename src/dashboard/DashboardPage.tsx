import type { DashboardActivity } from '../activities/activity';
import { PlaceholderPage } from '../shell/PlaceholderPage';

export function DashboardPage({ activity }: { readonly activity: DashboardActivity }) {
  return <PlaceholderPage activity={activity} />;
}
