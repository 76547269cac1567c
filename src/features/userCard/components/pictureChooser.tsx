import { BottomModal } from '../../../ui/sheet/BottomModal';
import { showModalSheet } from '../../../ui/sheet/showModalSheet';
import { UploadPicker } from '../../../ui/uploadPicker/uploadPicker';

const sources = ['拍摄', '从手机相册选择'] as const;

/** Takes or picks a picture and uploads it; a cancel or failure at any step ends silently. */
function pickFrom(index: number): Promise<string | null> | null {
  if (index === 0) return UploadPicker.getCameraImage();
  if (index === 1) return UploadPicker.getGalleryImage();
  return null;
}

/**
 * One control's picture choice: the source sheet, then the camera or the gallery, the crop and
 * the upload; `onPicked` hears the uploaded address. Of the control's picks, only the latest one
 * reports: an older, slower upload must not replace a newer picture.
 */
export function pictureChooser(): (onPicked: (address: string) => void) => void {
  let picks = 0;
  return (onPicked) =>
    void showModalSheet(
      <BottomModal
        options={sources}
        onTap={(index) => {
          picks += 1;
          const pick = picks;
          // started inside the option's tap: a file chooser opens only for a user gesture
          pickFrom(index)
            ?.then((address) => {
              if (address && pick === picks) onPicked(address);
            })
            .catch(() => undefined);
        }}
      />,
    );
}
