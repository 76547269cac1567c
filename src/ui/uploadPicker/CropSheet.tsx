import { useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { useCloseRoute } from '../sheet/useCloseRoute';
import './uploadPicker.css';

/**
 * The full-screen square cropper over one picture. Closes its sheet with the chosen square in the
 * picture's own pixels on "确定", and with nothing on "取消".
 */
export function CropSheet({ image }: { image: string }) {
  const close = useCloseRoute();
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  return (
    <div className="crop-sheet">
      <div className="crop-sheet-stage">
        <Cropper
          image={image}
          crop={crop}
          zoom={zoom}
          aspect={1}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
        />
      </div>
      <div className="crop-sheet-bar">
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <button type="button" disabled={!area} onClick={() => close(area)}>
          确定
        </button>
      </div>
    </div>
  );
}
