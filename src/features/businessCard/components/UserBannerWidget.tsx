import { NetworkImgWidget } from '../../../ui/image/NetworkImgWidget';
import { imageAsset } from '../../../ui/rows/imageAsset';

const placeholder = 'user_card_bg.webp';
// The bottom edge bulges down in an arc 20 high.
const arc = 20;

export interface UserBannerWidgetProps {
  url: string | null | undefined;
  width: number | string;
  height: number;
}

/** The card's banner picture with an arched bottom edge; no address shows the packaged picture alone. */
export function UserBannerWidget({ url, width, height }: UserBannerWidgetProps) {
  const bulge = Math.min(arc, height);
  return (
    <div
      className="user-banner"
      style={{
        width,
        height,
        overflow: 'hidden',
        borderRadius: `0 0 50% 50% / 0 0 ${bulge}px ${bulge}px`,
        background: `center / cover no-repeat url(${imageAsset(placeholder)})`,
      }}
    >
      {url ? (
        <NetworkImgWidget imgUrl={url} placeHolderAsset={placeholder} imgW={typeof width === 'number' ? width : undefined} imgH={height} />
      ) : null}
    </div>
  );
}
