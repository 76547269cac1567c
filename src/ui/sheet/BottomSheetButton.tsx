import './sheet.css';

export interface BottomSheetButtonProps {
  /** Without it the button ignores taps. */
  onTap?: () => void;
  text: string;
  color?: string;
  roundTop?: boolean;
  roundBottom?: boolean;
  radius?: number;
}

/** A white action button of a bottom sheet; a group rounds the outer corners of each run. */
export function BottomSheetButton({ onTap, text, color, roundTop, roundBottom, radius = 10 }: BottomSheetButtonProps) {
  const top = roundTop ? radius : 0;
  const bottom = roundBottom ? radius : 0;
  return (
    <div
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      className={onTap ? 'tarvik-sheet-button' : undefined}
      style={{
        minHeight: 52,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#fff',
        borderRadius: `${top}px ${top}px ${bottom}px ${bottom}px`,
        color,
        fontSize: 17,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {text}
    </div>
  );
}
