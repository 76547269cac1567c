import { forwardRef } from 'react';
import type { BusinessCard } from '../../../core/entities/businessCard';
import { TarvikDivider } from '../../../ui/divider/TarvikDivider';
import { TarvikVerticalDivider } from '../../../ui/divider/TarvikVerticalDivider';
import { QrStrip } from '../../../ui/qr/QrStrip';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { platformIconAsset } from '../../../ui/rows/platformIconAsset';
import { Body1, Body2, HeadLine } from '../../../ui/text/TextFamily';
import { CardCounters } from '../../userCard/components/CardBoxParts';
import { buildTips } from '../../userCard/components/buildTips';
import { GenderIcon } from './GenderIcon';
import { Identified } from './Identified';
import './businessCardPoster.css';

/** The card's platform icons, in the order of its links; none without links. */
export function buildSocial(card: BusinessCard) {
  const keys = card.links ? [...card.links.keys()] : [];
  return (
    <div className="poster-social">
      {keys.map((key) => {
        const icon = platformIconAsset(key);
        return icon === null ? null : <img key={key} src={icon} alt={key} width={24} height={24} />;
      })}
    </div>
  );
}

/**
 * The face of the own card: of the pull-down card, and with the QR strip of `shareUrl` the poster
 * that is saved as a picture. Only the poster's avatar loads with CORS, so that it can be drawn into an
 * image; the pull-down card's loads from any host.
 */
export const BusinessCardPoster = forwardRef<HTMLDivElement, { card: BusinessCard; shareUrl?: string }>(function BusinessCardPoster(
  { card, shareUrl },
  ref,
) {
  const cors = shareUrl !== undefined ? 'anonymous' : undefined;
  return (
    <div ref={ref} className="poster" data-testid="poster">
      <img className="poster-bg" src={imageAsset('business_card_bg.webp')} alt="" />
      <div className="poster-avatar">
        {card.avator && <img className="poster-avatar-glow" src={card.avator} alt="" crossOrigin={cors} />}
        {card.avator && <img className="poster-avatar-img" src={card.avator} alt="" crossOrigin={cors} />}
      </div>
      <div className="poster-row poster-name">
        <HeadLine data={card.name ?? ''} />
        <GenderIcon gender={card.gender} />
        <Identified isIdentified={card.isIdentified} />
      </div>
      <div className="poster-row">
        <Body1 data={card.locationText ?? ''} />
        <TarvikVerticalDivider margin="0 4px" />
        <Body1 data={card.year ?? ''} />
      </div>
      <div className="poster-row poster-tags">{buildTips(card.tagText)}</div>
      <div className="poster-row poster-sign">
        <Body2 data={card.sign ?? '缺少关于你的介绍'} />
      </div>
      <div className="poster-foot">
        {buildSocial(card)}
        <TarvikDivider />
        <CardCounters card={card} />
        {shareUrl !== undefined && <QrStrip value={shareUrl} caption="立即扫描二维码，来Rundo加我吧~" />}
      </div>
    </div>
  );
});
