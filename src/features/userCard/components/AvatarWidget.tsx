import { useState } from 'react';
import { RadiusImg } from '../../../ui/image/RadiusImg';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { pictureChooser } from './pictureChooser';

export interface AvatarWidgetProps {
  avatar: string | null | undefined;
  /** Told the address of a newly uploaded picture; saving it is the host's. */
  onChange: (address: string) => void;
}

/** The round avatar with its camera button. */
export function AvatarWidget({ avatar, onChange }: AvatarWidgetProps) {
  const [choose] = useState(pictureChooser);
  return (
    <div className="card-avatar">
      <div className="card-avatar-backdrop">
        {RadiusImg.get(avatar, 90, { imgH: 90, shape: { borderRadius: 45, border: { width: 3, color: '#ffffff' } } })}
      </div>
      <button type="button" className="card-avatar-camera" aria-label="更换头像" onClick={() => choose(onChange)}>
        <img src={imageAsset('camera_icon.webp')} alt="" />
      </button>
    </div>
  );
}
