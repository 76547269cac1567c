import { imageAsset } from '../../../ui/rows/imageAsset';

/** The edit action of an own card's item. */
export function MoreButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="card-more" aria-label={label} onClick={onTap}>
      <img src={imageAsset('ic_more.webp')} alt="" width={20} height={20} />
    </button>
  );
}

/** Whether the item is marked hidden: any status but 1. */
export const isHidden = (status: number | null | undefined) => status !== 1;

/** The mark of a work with a copyright certificate, drawn at its own 56 × 24. */
export function CopyrightBadge() {
  return <img className="card-copyright-badge" src={imageAsset('copyright_big.webp')} alt="版权" />;
}

export function HideMark() {
  return <img className="card-hide-mark" src={imageAsset('hide_icon.webp')} alt="已隐藏" />;
}

/** A list key for an item: its id, or its place when the id is not a plain value. */
export const itemKey = (id: unknown, index: number) => (typeof id === 'string' || typeof id === 'number' ? `id-${id}` : `at-${index}`);
