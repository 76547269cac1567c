import { BusinessCardPage } from '../../businessCard/components/BusinessCardPage';
import type { HomeCardController } from '../models/homeCardController';

/** Where the pull-down business card sits above the home list while a user is signed in. */
export function BusinessCardSlot({ controller }: { controller: HomeCardController }) {
  return <BusinessCardPage controller={controller} />;
}
