import { Suspense } from 'react';
import { CodeLoadBoundary, onDemand } from '../../base/navigation/onDemand';
import { imageAsset } from '../rows/imageAsset';
import { Caption } from '../text/TextFamily';
import './qrStrip.css';

interface QrCodeProps {
  value: string;
  size: number;
  marginSize: number;
}

// The encoder loads with the first code drawn, not with the page that holds a poster; one that
// cannot load leaves the code's white square until the device is online.
const QrCode = onDemand(async () => {
  const { QRCodeSVG } = await import('qrcode.react');
  return (props: QrCodeProps) => <QRCodeSVG {...props} />;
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
        <CodeLoadBoundary failed={() => null}>
          <Suspense fallback={null}>
            <QrCode value={value} size={58} marginSize={0} />
          </Suspense>
        </CodeLoadBoundary>
      </div>
    </div>
  );
}
