import { CloseOutline } from 'antd-mobile-icons';

/** The dark corner that takes an attachment off the post. */
export function CloseCorner({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="close-corner"
      aria-label="删除"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <CloseOutline />
    </button>
  );
}
