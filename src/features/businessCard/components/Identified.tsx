import { imageAsset } from '../../../ui/rows/imageAsset';

/** The verified badge, for a verified musician only. */
export function Identified({ isIdentified }: { isIdentified: number | null | undefined }) {
  if (isIdentified !== 1) return null;
  return <img src={imageAsset('identified_icon.webp')} alt="已认证" width={18} height={18} />;
}
