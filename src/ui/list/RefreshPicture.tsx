import { TintedPicture } from '../image/TintedPicture';
import { imageAsset } from '../rows/imageAsset';

const src = imageAsset('refresh.svg');

/** The spinning picture of the list header and footer; a tint recolours its shape. */
export function RefreshPicture({ size, color }: { size: number; color?: string }) {
  return <TintedPicture className="tarvik-refresh-picture" src={src} size={size} color={color} />;
}
