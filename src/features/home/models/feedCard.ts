import type { HomeBusinessCardController } from '../../businessCard/models/homeBusinessCardController';

/**
 * Feeds the card the distance the list is pulled past its top, while a user is signed in and
 * the card is closed: once open it stays open when the list springs back.
 */
export function feedCard(card: HomeBusinessCardController, login: boolean, offset: number): void {
  if (!login || card.canOpen) return;
  card.expandedHeight = Math.max(0, -offset);
}
