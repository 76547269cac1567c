import { useThemeData } from '../../../ui/text/useThemeData';

/** The tag naming a group of steps, along the card's right edge. */
export function OrderTips({ text }: { text: string }) {
  const theme = useThemeData();
  return (
    <span className="order-tips" style={{ background: theme.colors.primaryColor }}>
      {text}
    </span>
  );
}
