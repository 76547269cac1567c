import type { HomeCardController } from '../models/homeCardController';

/**
 * Where the pull-down business card sits above the home list while a user is signed in. The card
 * is not built yet: the slot takes no space, and `controller.expandedHeight` is what it will read.
 */
export function BusinessCardSlot({ controller }: { controller: HomeCardController }) {
  return <div className="home-card-slot" data-expanded-height={controller.expandedHeight} />;
}
