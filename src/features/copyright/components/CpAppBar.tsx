import { TarvikBackButton } from '../../../ui/rows/TarvikBackButton';
import { kindStyle } from '../../../ui/text/textStyle';
import { useThemeData } from '../../../ui/text/useThemeData';
import '../pages/copyright.css';

/** The title bar's one text action, in the accent body-1 style; while disabled it is grey and ignores taps. */
export function AppBarButton({ text, disabled = false, onPressed }: { text: string; disabled?: boolean; onPressed: () => void }) {
  const theme = useThemeData();
  const style = { ...kindStyle(theme, 'accentBody2'), ...(disabled ? { color: '#9E9E9E' } : {}) };
  return (
    <button type="button" className="cp-bar-action" style={style} aria-disabled={disabled} onClick={() => !disabled && onPressed()}>
      {text}
    </button>
  );
}

/** An untitled bar with the back control and one text action at the right. */
export function CpAppBar({ text, disabled, onPressed }: { text: string; disabled?: boolean; onPressed: () => void }) {
  return (
    <header className="cp-bar">
      <TarvikBackButton />
      <AppBarButton text={text} disabled={disabled} onPressed={onPressed} />
    </header>
  );
}
