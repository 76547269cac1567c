import { RightOutline } from 'antd-mobile-icons';
import { AccentOverLine } from '../../../ui/text/TextFamily';
import { useThemeData } from '../../../ui/text/useThemeData';

/** "MORE" with a forward arrow, at the end of a section heading. */
export function MoreLink({ onTap, label }: { onTap: () => void; label: string }) {
  const theme = useThemeData();
  return (
    <button type="button" className="wallet-more" aria-label={label} onClick={onTap}>
      <AccentOverLine data="MORE" />
      <RightOutline style={{ color: theme.accentTextTheme.overline.color, fontSize: 12 }} />
    </button>
  );
}
