import { useEffect, useRef, useState } from 'react';
import { showDefaultToast } from '../../../../platform/toast';
import { TarvikNetworkImage } from '../../../../ui/image/TarvikNetworkImage';
import { imageAsset } from '../../../../ui/rows/imageAsset';
import { BottomModal } from '../../../../ui/sheet/BottomModal';
import { showModalSheet } from '../../../../ui/sheet/showModalSheet';
import { useThemeData } from '../../../../ui/text/useThemeData';
import { UploadPicker, type UploadPickerOptions } from '../../../../ui/uploadPicker/uploadPicker';

const sources = ['拍摄', '从手机相册选择'] as const;

export interface IdCardWidgetProps {
  label: string;
  /** The photo the row starts with; read once, when the row first shows. */
  initialAddress: string | null;
  /** Told the address of each photo uploaded. */
  onChange: (address: string) => void;
}

/** One ID photo: a tap offers the camera or the gallery; the picture is cropped square and uploaded. */
export function IdCardWidget({ label, initialAddress, onChange }: IdCardWidgetProps) {
  const theme = useThemeData();
  const [address, setAddress] = useState(initialAddress);
  const mounted = useRef(true);
  const report = useRef(onChange);
  report.current = onChange;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const capture = (index: number) => {
    // a failed upload keeps the photo the row had; a cancel says nothing
    const options: UploadPickerOptions = {
      onUploadFailed: () => {
        if (mounted.current) showDefaultToast('上传失败');
      },
    };
    const uploaded = index === 0 ? UploadPicker.getCameraImage(options) : UploadPicker.getGalleryImage(options);
    uploaded
      .then((next) => {
        // a capture finishing after the page closed is dropped
        if (!next || !mounted.current) return;
        setAddress(next);
        report.current(next);
      })
      .catch(() => undefined);
  };

  const choose = () =>
    void showModalSheet(<BottomModal options={sources} showTips onTap={capture} />, { dismissible: false });

  return (
    <button type="button" className="identify-photo" aria-label={label} onClick={choose}>
      {address && (
        <div className="identify-photo-picture" data-testid="idcard-photo">
          <TarvikNetworkImage url={address} />
        </div>
      )}
      <div className="identify-photo-over">
        <img src={imageAsset('idcard-upload.webp')} alt="" />
        <span style={theme.textTheme.bodyText2}>{label}</span>
      </div>
    </button>
  );
}
