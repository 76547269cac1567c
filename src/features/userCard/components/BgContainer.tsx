import { useNotifierSelect, useSelect } from '../../../ui/model/ModelProvider';
import { BusinessCardModel } from '../../businessCard/models/businessCardModel';
import { CardBanner } from '../../businessCard/components/CardBanner';
import type { BgController } from '../models/bgController';
import { firstBanner } from '../models/firstBanner';

/** The user card's banner behind the page, as high as its controller says; the own card's is blurred under a sharp copy. */
export function BgContainer({ controller }: { controller: BgController }) {
  const height = useNotifierSelect(controller, (c) => c.expandedHeight);
  const url = useSelect(BusinessCardModel, (m) => firstBanner(m.data.banner));
  const own = useSelect(BusinessCardModel, (m) => m.data.followed === 3);
  return <CardBanner url={url} height={height} blurred={own} />;
}
