import { useState } from 'react';
import { TarvikDivider } from '../../../ui/divider/TarvikDivider';
import { FollowedIcon } from '../../../ui/controls/FollowedIcon';
import { safeAreaTop } from '../../../ui/header/safeAreaTop';
import { useSelect } from '../../../ui/model/ModelProvider';
import { BusinessCardModel } from '../../businessCard/models/businessCardModel';
import { CardAvatar, CardCounters, CardLocationYear, CardName, CardSign, CardTags } from './CardBoxParts';

/** The information box of a card that is not marked as the viewer's own, with its follow button. */
export function UserCardBox() {
  const card = useSelect(BusinessCardModel, (m) => m.data);
  // the follow state as the box started; only the follow button changes it after
  const [followed, setFollowed] = useState(() => card.followed ?? 0);
  const top = safeAreaTop();
  return (
    <div className="user-card-box" style={{ paddingTop: 216 - top }}>
      <div className="user-card-box-avatar" style={{ top: 106 - top }}>
        <CardAvatar url={card.avator} />
      </div>
      <div className="user-card-box-head">
        <CardName card={card} />
        {followed === 0 && card.userId !== undefined && (
          <FollowedIcon followed={followed} userId={card.userId} onFollow={(status) => status !== undefined && setFollowed(status)} />
        )}
      </div>
      <CardLocationYear card={card} />
      <CardTags card={card} />
      <CardSign card={card} />
      <CardCounters card={card} />
      <div style={{ height: 30 }} />
      <TarvikDivider />
    </div>
  );
}
