import { Caption } from '../text/TextFamily';

export interface ShareButtonProps {
  onTap: () => void;
  /** Address of the icon picture. */
  icon: string;
  caption?: string | null;
}

/** One share target: its icon and, under it, its caption. */
export function ShareButton({ onTap, icon, caption }: ShareButtonProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 5,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <img src={icon} alt="" width={48} height={48} />
      <Caption data={caption ?? ''} />
    </button>
  );
}
