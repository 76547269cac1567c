import { lazy, Suspense, type ComponentType } from 'react';
import { imageAsset } from '../rows/imageAsset';
import { Caption } from '../text/TextFamily';
import './qrStrip.css';

interface QrCodeProps {
  value: string;
  size: number;
  marginSize: number;
}

// The encoder loads with the first code drawn, not with the page that holds a poster; one that
// cannot load leaves the code's white square.
const QrCode = lazy(async (): Promise<{ default: ComponentType<QrCodeProps> }> => {
  try {
    const { QRCodeSVG } = await import('qrcode.react');
    return { default: (props) => <QRCodeSVG {...props} /> };
  } catch {
    return { default: () => null };
  }
});

/** The foot of a poster: the brand icon, a line of invitation and the QR code of a link. */
export function QrStrip({ value, caption }: { value: string; caption: string }) {
  return (
    <div className="qr-strip">
      <img src={imageAsset('brand_icon.webp')} alt="" width={36} height={36} />
      <div className="qr-strip-caption">
        <Caption data={caption} />
      </div>
      <div className="qr-strip-code" data-testid="qr-code" data-value={value}>
        <Suspense fallback={null}>
          <QrCode value={value} size={58} marginSize={0} />
        </Suspense>
      </div>
    </div>
  );
}
