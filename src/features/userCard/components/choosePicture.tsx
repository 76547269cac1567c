import { BottomModal } from '../../../ui/sheet/BottomModal';
import { showModalSheet } from '../../../ui/sheet/showModalSheet';
import { UploadPicker } from '../../../ui/uploadPicker/uploadPicker';

const sources = ['拍摄', '从手机相册选择'] as const;

/**
 * The picture-source sheet, then the camera or the gallery, the crop and the upload; `onPicked`
 * hears the uploaded address. A cancel or a failure at any step ends silently.
 */
export function choosePicture(onPicked: (address: string) => void): void {
  void showModalSheet(
    <BottomModal
      options={sources}
      onTap={(index) => {
        // started inside the option's tap: a file chooser opens only for a user gesture
        const picking = index === 0 ? UploadPicker.getCameraImage() : index === 1 ? UploadPicker.getGalleryImage() : null;
        picking
          ?.then((address) => {
            if (address) onPicked(address);
          })
          .catch(() => undefined);
      }}
    />,
  );
}
