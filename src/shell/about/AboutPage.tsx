import type { AboutActivity } from '../../activities/activity';
import { PlaceholderPage } from '../PlaceholderPage';

export function AboutPage({ activity }: { readonly activity: AboutActivity }) {
  return <PlaceholderPage activity={activity} />;
}
