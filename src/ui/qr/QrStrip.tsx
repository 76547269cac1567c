import { QRCodeSVG } from 'qrcode.react';
import { imageAsset } from '../rows/imageAsset';
import { Caption } from '../text/TextFamily';
import './qrStrip.css';

/** The foot of a poster: the brand icon, a line of invitation and the QR code of a link. */
export function QrStrip({ value, caption }: { value: string; caption: string }) {
  return (
    <div className="qr-strip">
      <img src={imageAsset('brand_icon.webp')} alt="" width={36} height={36} />
      <div className="qr-strip-caption">
        <Caption data={caption} />
      </div>
      <div className="qr-strip-code" data-testid="qr-code" data-value={value}>
        <QRCodeSVG value={value} size={58} marginSize={0} />
      </div>
    </div>
  );
}
