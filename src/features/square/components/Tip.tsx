import { imageAsset } from '../../../ui/rows/imageAsset';

/** A chip: an icon and a text in one colour, on that colour faintly. */
export function Tip({ text, icon, color }: { text: string; icon: string; color: string }) {
  return (
    <span className="square-tip" style={{ color, background: `${color}19` }}>
      <img src={imageAsset(icon)} alt="" width={14} height={14} />
      <span>{text}</span>
    </span>
  );
}
