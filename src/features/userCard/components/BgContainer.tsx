import { useNotifierSelect, useSelect } from '../../../ui/model/ModelProvider';
import { BusinessCardModel } from '../../businessCard/models/businessCardModel';
import { UserBannerWidget } from '../../businessCard/components/UserBannerWidget';
import type { BgController } from '../models/bgController';
import { firstBanner } from '../models/firstBanner';

/** The user card's banner behind the page, as high as its controller says; the own card's is blurred under a sharp copy. */
export function BgContainer({ controller }: { controller: BgController }) {
  const height = useNotifierSelect(controller, (c) => c.expandedHeight);
  const url = useSelect(BusinessCardModel, (m) => firstBanner(m.data.banner));
  const own = useSelect(BusinessCardModel, (m) => m.data.followed === 3);
  const layer = { position: 'absolute', top: 0, left: 0, width: '100%', height } as const;
  return (
    <div className="user-card-bg" aria-hidden style={{ position: 'absolute', top: 0, left: 0, right: 0, height }}>
      <div style={layer}>
        <UserBannerWidget url={url} width="100%" height={height} />
      </div>
      {own && (
        <>
          <div style={{ ...layer, backdropFilter: 'blur(10px)', WebkitBackdropFilter: 'blur(10px)' }} />
          <div style={layer}>
            <UserBannerWidget url={url} width="100%" height={height} />
          </div>
        </>
      )}
    </div>
  );
}
