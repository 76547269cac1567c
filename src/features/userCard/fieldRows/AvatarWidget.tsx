import { useRef } from 'react';
import { RadiusImg } from '../../../ui/image/RadiusImg';
import { imageAsset } from '../../../ui/rows/imageAsset';
import { BottomModal } from '../../../ui/sheet/BottomModal';
import { showModalSheet } from '../../../ui/sheet/showModalSheet';
import { UploadPicker } from '../../../ui/uploadPicker/uploadPicker';

export interface AvatarWidgetProps {
  avatar: string | null | undefined;
  /** Told the address of a newly uploaded picture; saving it is the host's. */
  onChange: (address: string) => void;
}

const sources = ['拍摄', '从手机相册选择'] as const;

/** Takes or picks a picture and uploads it; a cancel or failure at any step ends silently. */
function pickFrom(index: number): Promise<string | null> | null {
  if (index === 0) return UploadPicker.getCameraImage();
  if (index === 1) return UploadPicker.getGalleryImage();
  return null;
}

/** The round avatar with its camera button. */
export function AvatarWidget({ avatar, onChange }: AvatarWidgetProps) {
  const picks = useRef(0);
  const choose = () =>
    void showModalSheet(
      <BottomModal
        options={sources}
        onTap={(index) => {
          picks.current += 1;
          const pick = picks.current;
          // started inside the option's tap: a file chooser opens only for a user gesture
          pickFrom(index)
            ?.then((address) => {
              // an older, slower pick must not replace a newer one
              if (address && pick === picks.current) onChange(address);
            })
            .catch(() => undefined);
        }}
      />,
    );
  return (
    <div className="card-avatar">
      <div className="card-avatar-backdrop">
        {RadiusImg.get(avatar, 90, { imgH: 90, shape: { borderRadius: 45, border: { width: 3, color: '#ffffff' } } })}
      </div>
      <button type="button" className="card-avatar-camera" aria-label="更换头像" onClick={choose}>
        <img src={imageAsset('camera_icon.webp')} alt="" />
      </button>
    </div>
  );
}
