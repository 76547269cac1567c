import { BusinessCardPage } from '../../businessCard/components/BusinessCardPage';
import type { HomeBusinessCardController } from '../../businessCard/models/homeBusinessCardController';

/** Where the pull-down business card sits above the home list while a user is signed in. */
export function BusinessCardSlot({ controller }: { controller: HomeBusinessCardController }) {
  return <BusinessCardPage controller={controller} />;
}
