/*
 * Renders an icon button whose behaviour is left to `onTap`; the empty alt keeps its accessible
 * name to the caption.
 */
import { imageAsset } from '../../../ui/rows/imageAsset';
import '../pages/copyright.css';

/** The tab's floating action. */
export function CopyRightButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="cp-action" onClick={onTap}>
      <img src={imageAsset('copyright_protect.webp')} alt="" />
      <span>立即进行版权保护</span>
    </button>
  );
}
