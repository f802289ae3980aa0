import type { LinkCard } from '../../activities/items/linkCard';
import { openExternalUrl } from '../../services/urlLauncher/openExternalUrl';
import { ButtonCard } from './ButtonCard';

export function LinkCardView({ card }: { readonly card: LinkCard }) {
  // A launch failure is left to the app's handler of uncaught errors; the card shows nothing.
  return <ButtonCard button={card} onTap={() => void openExternalUrl(card.url)} />;
}
